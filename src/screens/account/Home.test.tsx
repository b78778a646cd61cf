import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { loggedData, storage } from '../../foundation';
import { links, log } from '../../platform';
import { homeData, setSessionEndedHandler, type ReplyOf, type ServiceOutcome } from '../../service';
import { fakeNavigation } from '../../testing/navigationFake';
import { deferred, failNextRecordRead, reply, showScreen } from '../../testing/screenTesting';
import { sendDashboardAhead } from '../../ui/dashboardAhead';
import { Home } from './Home';

jest.mock('../../navigation');
jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  homeData: jest.fn(),
}));
jest.mock('../../platform', () => require('../../testing/platformFake').fakePlatform());

const load = jest.mocked(homeData);

const FIGURES = {
  total_income: '12,500.00',
  requested_amt: '1,500.00',
  released_amt: '2,000.00',
  user_rank: 3,
  total_users: 1,
  total_investment: '1,10,000.00',
  total_monthly_bonus: '2,500.00',
  total_referral_amount: '500.00',
};
const DASHBOARD = reply('homeData', { success: 1, msg: 'Dashboard', data: FIGURES });
const OUTDATED = reply('homeData', { success: 0, msg: 'Please update the app', data: {} });
const UPDATE_TITLE = 'Update your app !';
const TILE_TITLES = [
  'Rank',
  'Total Referrals',
  'Total Income',
  'Total Investment',
  'Monthly Bonus',
  'Referral Amount',
];

beforeEach(async () => {
  jest.clearAllMocks();
  loggedData.current = undefined;
  await storage.onSignIn({ token: 'tok-1', username: 'member1', membership_card_no: '' });
  load.mockResolvedValue(DASHBOARD);
});

const focusAgain = () => act(async () => fakeNavigation.focusAgain());
const closeWithBackKey = () =>
  act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
const dialogShown = () => screen.queryByText(UPDATE_TITLE) !== null;
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

function textsIn(node: ReactTestInstance | string): string[] {
  if (typeof node === 'string') return node === '' ? [] : [node];
  return node.children.flatMap(textsIn);
}
// A tile is read by its title and figure ("Rank 3"); the card likewise, figures first.
const tile = (title: string) => screen.getByLabelText(new RegExp(`^${title}( |$)`));
const balanceCard = () => screen.getByLabelText(/^Total Balance/);
/** What a tile shows besides its title. */
const tileValue = (title: string) => textsIn(tile(title)).slice(1).join('');

describe("Home's first load after a sign-in takes the request sent ahead", () => {
  const AHEAD = reply('homeData', { success: 1, data: { ...FIGURES, total_income: '77.00' } });
  // Nothing held may reach the next test.
  afterEach(() => storage.onSignOut());

  test('no request of its own at the first focus, one at each focus after', async () => {
    load.mockResolvedValueOnce(AHEAD);
    sendDashboardAhead({ token: 'tok-1', username: 'member1' });
    await showScreen(Home);
    expect(load.mock.calls).toEqual([[{ token: 'tok-1', version: '2' }]]);
    expect(balanceCard()).toHaveTextContent(/77\.00/);
    await focusAgain();
    await focusAgain();
    expect(load.mock.calls).toEqual([
      [{ token: 'tok-1', version: '2' }],
      [{ token: 'tok-1', version: '2' }],
      [{ token: 'tok-1', version: '2' }],
    ]);
    expect(balanceCard()).toHaveTextContent(/12,500\.00/);
  });

  test('the member sees the spinner until that request answers, then the figures', async () => {
    const pending = deferred<ServiceOutcome<ReplyOf<'homeData'>>>();
    load.mockReturnValueOnce(pending.promise);
    sendDashboardAhead({ token: 'tok-1' });
    await showScreen(Home);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Total Balance')).toBeNull();
    await act(async () => pending.resolve(AHEAD));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(balanceCard()).toHaveTextContent(/77\.00/);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each<[string, unknown, boolean, string[]]>([
    ["another member's token", { token: 'tok-other' }, false, ['tok-other', 'tok-1']],
    ['a sign-out since', { token: 'tok-1' }, true, ['tok-1', 'tok-1']],
    ['no token in the record', { username: 'member1' }, false, ['tok-1']],
  ])('with %s, Home sends its own', async (_l, record, signOutBetween, tokensSent) => {
    sendDashboardAhead(record);
    if (signOutBetween) {
      await storage.onSignOut();
      await storage.onSignIn({ token: 'tok-1', username: 'member1', membership_card_no: '' });
    }
    await showScreen(Home);
    expect(load.mock.calls.map(([request]) => request.token)).toEqual(tokensSent);
    expect(balanceCard()).toHaveTextContent(/12,500\.00/);
  });
});

describe('Home loading', () => {
  test('sends the stored token with version "2" on every focus, the first included', async () => {
    await showScreen(Home);
    await focusAgain();
    expect(load.mock.calls).toEqual([
      [{ token: 'tok-1', version: '2' }],
      [{ token: 'tok-1', version: '2' }],
    ]);
  });

  test('while loading only the spinner shows, with no header', async () => {
    const pending = deferred<ServiceOutcome<ReplyOf<'homeData'>>>();
    load.mockReturnValueOnce(pending.promise);
    await showScreen(Home);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.queryByLabelText('Show navigation menu')).toBeNull();
    await act(async () => pending.resolve(DASHBOARD));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
  });

  test('of two overlapping loads, the reply that arrives last wins', async () => {
    const first = deferred<ServiceOutcome<ReplyOf<'homeData'>>>();
    const second = deferred<ServiceOutcome<ReplyOf<'homeData'>>>();
    load.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await showScreen(Home);
    await focusAgain();
    await act(async () =>
      second.resolve(reply('homeData', { success: 1, data: { user_rank: 'second' } })),
    );
    await act(async () =>
      first.resolve(reply('homeData', { success: 1, data: { user_rank: 'first' } })),
    );
    expect(tileValue('Rank')).toBe('first');
  });

  test.each([
    ['without data', { success: 1, msg: 'Dashboard' }],
    ['with data: null', { success: 1, msg: 'Dashboard', data: null }],
  ])('a reply %s leaves only the header', async (_l, body) => {
    load.mockResolvedValue(reply('homeData', body));
    await showScreen(Home);
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.queryByText('Dashboard')).toBeNull();
    expect(screen.queryByText('Total Balance')).toBeNull();
  });

  test.each([
    ['an empty list', []],
    ['a list of figures', [FIGURES]],
    ['a text', '12,500.00'],
    ['a number', 12500],
    ['false', false],
  ])(
    'a reply whose data is %s draws the heading, card and tiles with blank figures',
    async (_l, data) => {
      load.mockResolvedValue(reply('homeData', { success: 1, msg: 'Dashboard', data }));
      await showScreen(Home);
      expect(screen.getByText('Dashboard')).toBeOnTheScreen();
      expect(screen.getByText(' Username:  member1', exactly)).toBeOnTheScreen();
      expect(screen.getByText('Total Balance')).toBeOnTheScreen();
      expect(screen.getByText('Account Overview')).toBeOnTheScreen();
      expect(TILE_TITLES.map(tileValue)).toEqual(['', '', '', '', '', '']);
      expect(textsIn(balanceCard())).toEqual([
        'Total Balance',
        'Total',
        'Requested amount',
        'Total',
        'Released Amount',
      ]);
    },
  );
});

describe('Home when the load brings no reply', () => {
  test.each<[string, () => void]>([
    [
      'a transport failure',
      () => load.mockResolvedValueOnce({ kind: 'failure', description: 'Network request failed' }),
    ],
    ['no reply', () => load.mockResolvedValueOnce({ kind: 'none' })],
  ])('%s after a first load keeps the figures with a Retry that loads again', async (_l, fail) => {
    await showScreen(Home);
    fail();
    await focusAgain();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.getByText('The service could not be reached.')).toBeOnTheScreen();
    expect(tileValue('Total Income')).toBe('12,500.00');

    load.mockResolvedValueOnce(
      reply('homeData', { success: 1, data: { ...FIGURES, total_income: '13.00' } }),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.queryByText('The service could not be reached.')).toBeNull();
    expect(tileValue('Total Income')).toBe('13.00');
  });

  test('an unreadable member record says so and offers to sign in again, not a Retry', async () => {
    await showScreen(Home);
    failNextRecordRead(new SyntaxError('bad'));
    await focusAgain();
    expect(load).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText(
        'Your sign-in saved on this device could not be read. Please sign in again.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('The service could not be reached.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(tileValue('Total Income')).toBe('12,500.00');

    fireEvent.press(screen.getByRole('button', { name: 'Sign in again' }));
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('Login');
  });

  test('a first load that fails shows the header, blank figures and the Retry line', async () => {
    load.mockResolvedValueOnce({ kind: 'failure', description: 'Network request failed' });
    await showScreen(Home);
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.getByText('The service could not be reached.')).toBeOnTheScreen();
    expect(tileValue('Total Income')).toBe('');
  });

  test('with no stored member record nothing is sent and the session ends, with no Retry line', async () => {
    const sessionEnded = jest.fn();
    const removeHandler = setSessionEndedHandler(sessionEnded);
    await storage.onSignOut();
    await showScreen(Home);
    removeHandler();
    expect(load).not.toHaveBeenCalled();
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('The service could not be reached.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(log.error).not.toHaveBeenCalled();
  });

  test('a load the service could not complete says so, with Retry and no update dialog', async () => {
    load.mockResolvedValueOnce({
      kind: 'failure',
      description: 'The service could not complete the request.',
      status: 500,
    });
    await showScreen(Home);
    expect(screen.getByText('The service could not complete the request.')).toBeOnTheScreen();
    expect(screen.queryByText('The service could not be reached.')).toBeNull();
    expect(dialogShown()).toBe(false);
    expect(tileValue('Total Income')).toBe('');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.queryByText('The service could not complete the request.')).toBeNull();
    expect(tileValue('Total Income')).toBe('12,500.00');
  });
});

describe('Home and a status of 500 or above', () => {
  test('a refusal with a message, which would ask for the update, shows the fault line instead', async () => {
    load.mockResolvedValueOnce(DASHBOARD).mockResolvedValueOnce(
      reply(
        'homeData',
        {
          success: 0,
          msg: 'The service could not complete the request',
          data: {},
        },
        500,
      ),
    );
    await showScreen(Home);
    await focusAgain();
    expect(dialogShown()).toBe(false);
    expect(screen.getByText('The service could not complete the request.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    // The figures of the last good load stay.
    expect(tileValue('Total Income')).toBe('12,500.00');
  });

  test('a refusal without a message is read as any refusal: its figures, no line, no dialog', async () => {
    load.mockResolvedValue(
      reply('homeData', { success: 0, msg: '', data: { ...FIGURES, total_income: '7.00' } }, 503),
    );
    await showScreen(Home);
    expect(dialogShown()).toBe(false);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(tileValue('Total Income')).toBe('7.00');
  });
});

describe('Home update dialog', () => {
  test.each<[string, unknown, unknown, boolean]>([
    ['success true with a message: no dialog', true, 'Please update', false],
    ['success 1 with a message: no dialog', 1, 'Please update', false],
    ['success false with an empty message: no dialog', false, '', false],
    ['success 0 without a message: no dialog', 0, undefined, false],
    ['success 0 with a message that is not text: no dialog', 0, 5, false],
    ['success false with a message: the dialog', false, 'Please update', true],
    ['success 0 with a message: the dialog', 0, 'Please update', true],
    ['success "0" with a message: the dialog', '0', 'Please update', true],
  ])('%s', async (_label, success, msg, shown) => {
    load.mockResolvedValue(reply('homeData', { success, msg, data: FIGURES }));
    await showScreen(Home);
    expect(dialogShown()).toBe(shown);
    // The reply's message decides, and is never shown.
    expect(screen.queryByText('Please update')).toBeNull();
  });

  test('shows its fixed texts letter for letter', async () => {
    load.mockResolvedValue(OUTDATED);
    await showScreen(Home);
    expect(screen.getByText(UPDATE_TITLE)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your app is to be old version. Tavrin recommends that you need to update to latest ' +
          'version thereby recieve the best possible experience',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(' Google Play', exactly)).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'UPDATE' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: 90,
      backgroundColor: '#0E9169',
    });
  });

  test('only the back key closes it; a later load does not, the next refusal raises it again', async () => {
    load.mockResolvedValueOnce(OUTDATED).mockResolvedValueOnce(DASHBOARD);
    await showScreen(Home);
    await focusAgain();
    expect(dialogShown()).toBe(true);

    await closeWithBackKey();
    expect(dialogShown()).toBe(false);

    load.mockResolvedValueOnce(OUTDATED);
    await focusAgain();
    expect(dialogShown()).toBe(true);
  });

  test('UPDATE opens the store page and the dialog stays', async () => {
    load.mockResolvedValue(OUTDATED);
    await showScreen(Home);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'UPDATE' })));
    expect(links.open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.tavrin',
    );
    expect(dialogShown()).toBe(true);
  });
});

describe('Home dashboard', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['a card number', { membership_card_no: '4000123412341234' }, ' Card#:  4000123412341234'],
    ['an empty card number', { membership_card_no: '' }, ' Username:  member1'],
    ['no card number field', {}, ' Username:  member1'],
    ['a card number that is not text', { membership_card_no: null }, ' Username:  member1'],
  ])('a member record with %s', async (_label, card, line) => {
    await storage.onSignIn({ token: 'tok-1', username: 'member1', ...card });
    await showScreen(Home);
    expect(screen.getByText(line, exactly)).toBeOnTheScreen();
  });

  test('each load shows the stored member record, not the one held in memory', async () => {
    loggedData.current = { username: 'held', membership_card_no: '' };
    await storage.onSignIn({ token: 'tok-1', username: 'stored', membership_card_no: '' });
    await showScreen(Home);
    expect(screen.getByText(' Username:  stored', exactly)).toBeOnTheScreen();
    expect(screen.queryByText(' Username:  held', exactly)).toBeNull();
  });

  test('the six tiles stand in their order, each (W − 66) / 2 wide', async () => {
    await showScreen(Home);
    const width = (Dimensions.get('window').width - 66) / 2;
    const tiles = TILE_TITLES.map(tile);
    expect(tiles.map((t) => textsIn(t)[0])).toEqual(TILE_TITLES);
    for (const t of tiles) expect(StyleSheet.flatten(t.props.style).width).toBe(width);
    // Drawn in the same order.
    const tileName = new RegExp(`^(${TILE_TITLES.join('|')})( |$)`);
    const all = screen.getAllByLabelText(tileName).map((t) => textsIn(t)[0]);
    expect(all).toEqual(TILE_TITLES);
  });

  test('a screen reader reads each figure with its title, hidden money as "hidden", and no figure as a button', async () => {
    await showScreen(Home);
    const names = () => [
      balanceCard().props.accessibilityLabel,
      ...TILE_TITLES.map((title) => tile(title).props.accessibilityLabel),
    ];
    expect(names()).toEqual([
      'Total Balance 12,500.00, Requested amount 1,500.00, Released Amount 2,000.00',
      'Rank 3',
      'Total Referrals 1',
      'Total Income 12,500.00',
      'Total Investment 1,10,000.00',
      'Monthly Bonus 2,500.00',
      'Referral Amount 500.00',
    ]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hide balances' })));
    expect(names()).toEqual([
      'Total Balance hidden, Requested amount hidden, Released Amount hidden',
      'Rank 3',
      'Total Referrals 1',
      'Total Income hidden',
      'Total Investment hidden',
      'Monthly Bonus hidden',
      'Referral Amount hidden',
    ]);
    for (const figure of [balanceCard(), ...TILE_TITLES.map(tile)]) {
      expect(figure.props.accessibilityRole).toBeUndefined();
      expect(figure.props.focusable).toBe(false);
    }
    // A list of tabs groups its tabs without being one element itself.
    const tabs = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
    expect(within(tabs).getByRole('tab', { name: 'Account Overview' })).toBeSelected();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show balances' })));
  });

  test('the balance card and the tiles show the figures as sent', async () => {
    await showScreen(Home);
    const card = within(balanceCard());
    expect(card.getByText('12,500.00')).toBeOnTheScreen();
    expect(card.getByText('1,500.00')).toBeOnTheScreen();
    expect(card.getByText('2,000.00')).toBeOnTheScreen();
    expect(card.getByText('Requested amount')).toBeOnTheScreen();
    expect(card.getByText('Released Amount')).toBeOnTheScreen();
    expect(TILE_TITLES.map(tileValue)).toEqual([
      '3',
      '1',
      '12,500.00',
      '1,10,000.00',
      '2,500.00',
      '500.00',
    ]);
  });

  test.each<[string, unknown, string]>([
    ['a text', ' 1,00,000.50 ', ' 1,00,000.50 '],
    ['a number', 1234.5, '1234.5'],
    ['zero', 0, '0'],
    ['null', null, ''],
    ['missing', undefined, ''],
    ['an object', { amount: 5 }, ''],
    ['a list', [5], ''],
    ['true', true, ''],
  ])(
    'a total income that is %s shows the same on the card and the tile',
    async (_l, value, shown) => {
      load.mockResolvedValue(
        reply('homeData', { success: 1, data: { ...FIGURES, total_income: value } }),
      );
      await showScreen(Home);
      const cardTexts = textsIn(balanceCard());
      expect(cardTexts[0]).toBe(shown === '' ? 'Total Balance' : shown);
      expect(tileValue('Total Income')).toBe(shown);
      for (const text of textsIn(balanceCard())) expect(text).not.toMatch(/undefined|null|object/);
    },
  );

  test('the picture opens Profile; the balance card asks for Rewards and changes nothing', async () => {
    await showScreen(Home);
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(fakeNavigation.navigate).toHaveBeenLastCalledWith('Profile');
    fireEvent.press(balanceCard());
    expect(fakeNavigation.navigate).toHaveBeenLastCalledWith('Rewards');
    expect(load).toHaveBeenCalledTimes(1);
    expect(tileValue('Total Income')).toBe('12,500.00');
  });

  test('the one tab, Account Overview, is active', async () => {
    await showScreen(Home);
    const tab = screen.getByRole('tab', { name: 'Account Overview' });
    fireEvent.press(tab);
    expect(screen.getByRole('tab', { name: 'Account Overview' })).toBeSelected();
  });
});
