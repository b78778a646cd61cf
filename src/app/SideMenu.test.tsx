import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SideMenu } from './SideMenu';

const mockNav = { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn(), params: {} };
jest.mock('../navigation', () => ({
  appNavigation: () => mockNav,
  useAppNavigation: () => mockNav,
}));

beforeEach(() => jest.clearAllMocks());

describe('side menu', () => {
  test.each<[string, unknown[]]>([
    ['Summary', ['Summary', { amountType: 24 }]],
    ['Dollar Wallet Summary', ['DollarSummary', { amountType: 24 }]],
    ['Withdraw', ['Withdraw']],
    ['Transfer', ['Transfer']],
    ['My Investments ', ['InvestmentDetails']],
    ['Epin Report ', ['EpinReport']],
  ])('"%s" asks for %j', (label, request) => {
    render(<SideMenu {...({ navigation: {} } as unknown as DrawerContentComponentProps)} />);
    fireEvent.press(screen.getByText(label, { exact: true, normalizer: (t) => t }));
    expect(mockNav.navigate.mock.calls).toEqual([request]);
  });

  test('"Logout" only asks for Login', () => {
    render(<SideMenu {...({ navigation: {} } as unknown as DrawerContentComponentProps)} />);
    fireEvent.press(screen.getByText('Logout'));
    expect(mockNav.navigate.mock.calls).toEqual([['Login']]);
  });

  test('section titles ask for nothing', () => {
    render(<SideMenu {...({ navigation: {} } as unknown as DrawerContentComponentProps)} />);
    fireEvent.press(screen.getByText('Business'));
    fireEvent.press(screen.getByText('Reports'));
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });
});
