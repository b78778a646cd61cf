import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { storage } from '../../foundation';
import { homeData, type ReplyOf, type ServiceOutcome } from '../../service';
import { createBalanceVisibility } from '../../ui/balances/balanceVisibility';
import { fakeNetwork } from '../../testing/networkFake';
import { deferred, reply, settle, showScreen } from '../../testing/screenTesting';
import { Home } from './Home';

jest.mock('../../navigation');
jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  homeData: jest.fn(),
}));
jest.mock('../../platform', () => ({
  ...require('../../testing/platformFake').fakePlatform(),
  network: require('../../testing/networkFake').fakeNetwork,
}));

const load = jest.mocked(homeData);
const DASHBOARD = reply('homeData', {
  success: 1,
  msg: 'Dashboard',
  data: {
    total_income: '12,500.00',
    requested_amt: '1,500.00',
    released_amt: '2,000.00',
    user_rank: 3,
    total_users: 7,
    total_investment: '1,10,000.00',
    total_monthly_bonus: '2,500.00',
    total_referral_amount: '500.00',
  },
});
// The balance and the "Total Income" tile show the same figure.
const MONEY = ['12,500.00', '1,500.00', '2,000.00', '1,10,000.00', '2,500.00', '500.00'];
const MONEY_FIGURES_SHOWN = 7;
const OFFLINE = 'No network. The figures shown may be out of date.';

beforeEach(async () => {
  jest.clearAllMocks();
  act(() => fakeNetwork.set(true));
  load.mockResolvedValue(DASHBOARD);
  await storage.onSignIn({ token: 'tok-1', username: 'member1' });
});

describe('offline line', () => {
  test('shows while offline, goes on return, and the figures load once more', async () => {
    await showScreen(Home);
    expect(screen.queryByText(OFFLINE)).toBeNull();

    act(() => fakeNetwork.set(false));
    expect(screen.getByText(OFFLINE)).toBeVisible();
    expect(screen.getByText('1,500.00')).toBeVisible();

    act(() => fakeNetwork.set(true));
    await settle();
    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('pull to refresh', () => {
  test('a pull runs the dashboard load once and keeps the figures in view', async () => {
    await showScreen(Home);
    const again = deferred<ServiceOutcome<ReplyOf<'homeData'>>>();
    load.mockReturnValueOnce(again.promise);

    const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    act(() => pull());
    act(() => pull());
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith({ token: 'tok-1', version: expect.any(String) });
    expect(screen.getByText('1,500.00')).toBeVisible();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    await act(async () => again.resolve(DASHBOARD));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('the phone has no refresh button: the pull is the way', async () => {
    await showScreen(Home);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});

describe('hidden balances', () => {
  test('the eye masks every money figure and leaves the counts', async () => {
    await showScreen(Home);
    fireEvent.press(screen.getByRole('button', { name: 'Hide balances' }));

    for (const figure of MONEY) expect(screen.queryByText(figure)).toBeNull();
    expect(screen.getAllByText('••••')).toHaveLength(MONEY_FIGURES_SHOWN);
    expect(screen.getByText('3')).toBeVisible();
    expect(screen.getByText('7')).toBeVisible();
    const eye = screen.getByRole('button', { name: 'Show balances' });
    expect(eye.props['aria-pressed']).toBe(true);
    // Display only: nothing sent again.
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.press(eye);
    for (const figure of MONEY) expect(screen.getAllByText(figure)[0]).toBeVisible();
    expect(screen.getByRole('button', { name: 'Hide balances' }).props['aria-pressed']).toBe(false);
  });

  test('the choice survives a restart and is gone after sign-out', async () => {
    await showScreen(Home);
    fireEvent.press(screen.getByRole('button', { name: 'Hide balances' }));
    // Written once the press's frame is drawn.
    await waitFor(async () => expect(await storage.hasSession('balancesHidden')).toBe(true));
    expect(await storage.isSignedIn()).toEqual({ token: 'tok-1', username: 'member1' });

    // A new start reads the choice back from the store.
    const restarted = createBalanceVisibility(storage);
    await restarted.load();
    expect(restarted.isHidden()).toBe(true);

    await act(() => storage.onSignOut());
    await settle();
    expect(await storage.hasSession('balancesHidden')).toBe(false);
    expect(restarted.isHidden()).toBe(false);
    // The balances show again, and the earlier member's figures are gone with the cache.
    expect(screen.getByRole('button', { name: 'Hide balances' })).toBeOnTheScreen();
    expect(screen.queryByText('1,500.00')).toBeNull();
    const afterSignOut = createBalanceVisibility(storage);
    await afterSignOut.load();
    expect(afterSignOut.isHidden()).toBe(false);
  });
});
