import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeNavigation } from '../testing/navigationFake';
import { SideMenu } from './SideMenu';

jest.mock('../navigation');

let mockDrawerStatus: 'open' | 'closed' = 'open';
jest.mock('@react-navigation/drawer', () => ({
  ...jest.requireActual('@react-navigation/drawer'),
  useDrawerStatus: () => mockDrawerStatus,
}));

beforeEach(() => {
  jest.clearAllMocks();
  mockDrawerStatus = 'open';
});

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
    expect(fakeNavigation.navigate.mock.calls).toEqual([request]);
  });

  test('"Logout" only asks for Login', () => {
    render(<SideMenu {...({ navigation: {} } as unknown as DrawerContentComponentProps)} />);
    fireEvent.press(screen.getByText('Logout'));
    expect(fakeNavigation.navigate.mock.calls).toEqual([['Login']]);
  });

  test('section titles ask for nothing', () => {
    render(<SideMenu {...({ navigation: {} } as unknown as DrawerContentComponentProps)} />);
    fireEvent.press(screen.getByText('Business'));
    fireEvent.press(screen.getByText('Reports'));
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('side menu for screen readers and the keyboard', () => {
  const drawer = { closeDrawer: jest.fn() };
  const menu = () => (
    <SideMenu {...({ navigation: drawer } as unknown as DrawerContentComponentProps)} />
  );

  test('open, its entries are buttons by their labels under two headings', () => {
    render(menu());
    expect(screen.getAllByRole('button').map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Summary',
      'Dollar Wallet Summary',
      'Withdraw',
      'Transfer',
      'My Investments ',
      'Epin Report ',
      'Logout',
    ]);
    expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual([
      'Business',
      'Reports',
    ]);
  });

  test('shut, the panel and every entry in it are hidden from screen readers', () => {
    mockDrawerStatus = 'closed';
    render(menu());
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getAllByRole('button', { includeHiddenElements: true })).toHaveLength(7);
  });
});
