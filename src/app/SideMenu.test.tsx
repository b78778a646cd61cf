import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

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
  const drawer = { closeDrawer: jest.fn() };
  const menu = () => (
    <SideMenu {...({ navigation: drawer } as unknown as DrawerContentComponentProps)} />
  );
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The press's frame is drawn first; then the menu shuts, as a step of its
  // own, before the route is asked for, so the browser's entry for the open
  // menu is left before the route adds one.
  const steps = () =>
    [
      ...drawer.closeDrawer.mock.invocationCallOrder.map((order) => [order, 'shut']),
      ...fakeNavigation.navigate.mock.invocationCallOrder.map((order, i) => [
        order,
        fakeNavigation.navigate.mock.calls[i],
      ]),
    ]
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([, step]) => step);

  test.each<[string, unknown[]]>([
    ['Summary', ['Summary', { amountType: 24 }]],
    ['Dollar Wallet Summary', ['DollarSummary', { amountType: 24 }]],
    ['Withdraw', ['Withdraw']],
    ['Transfer', ['Transfer']],
    ['My Investments ', ['InvestmentDetails']],
    ['Epin Report ', ['EpinReport']],
    ['Logout', ['Login']],
  ])('"%s" shuts the menu after the press, then asks for %j', (label, request) => {
    render(menu());
    fireEvent.press(screen.getByText(label, { exact: true, normalizer: (t) => t }));
    expect(steps()).toEqual([]);
    act(() => jest.runAllTimers());
    expect(steps()).toEqual(['shut', request]);
  });

  test('presses before the menu has shut open only the first entry; once it has, the next', () => {
    render(menu());
    fireEvent.press(screen.getByText('Withdraw'));
    fireEvent.press(screen.getByText('Transfer'));
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByText('Summary'));
    act(() => jest.runAllTimers());
    expect(steps()).toEqual(['shut', ['Withdraw']]);

    fireEvent.press(screen.getByText('Transfer'));
    act(() => jest.runAllTimers());
    expect(steps()).toEqual(['shut', ['Withdraw'], 'shut', ['Transfer']]);
  });

  test('section titles ask for nothing', () => {
    render(menu());
    fireEvent.press(screen.getByText('Business'));
    fireEvent.press(screen.getByText('Reports'));
    act(() => jest.runAllTimers());
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
    expect(drawer.closeDrawer).not.toHaveBeenCalled();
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
