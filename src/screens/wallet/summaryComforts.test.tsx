import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { storage } from '../../foundation';
import { dollarSummary, walletSummary } from '../../service';
import { balanceVisibility } from '../../ui/balances/balanceVisibility';
import { fakeNavigation } from '../../testing/navigationFake';
import { deferred, reply, showScreen } from '../../testing/screenTesting';
import { DollarSummary } from './DollarSummary';
import { Summary } from './Summary';

jest.mock('../../navigation');
jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  walletSummary: jest.fn(),
  dollarSummary: jest.fn(),
}));
jest.mock('../../platform', () => require('../../testing/platformFake').fakePlatform());

const SCREENS = [
  {
    name: 'Summary',
    Screen: Summary,
    op: jest.mocked(walletSummary),
    operation: 'walletSummary' as const,
    body: {
      success: 1,
      user_total_amount: '1,250.00',
      data: [{ id: 7, category_name: 'Transfer in', type: 'credit', total_amount: '500.00' }],
    },
    figures: ['1,250.00', '500.00'],
    label: 'Transfer in',
  },
  {
    name: 'DollarSummary',
    Screen: DollarSummary,
    op: jest.mocked(dollarSummary),
    operation: 'dollarSummary' as const,
    body: {
      success: 1,
      data: {
        user_total_amount: 80.5,
        account_details: [{ id: 9, amount_type: 'Reinvestment', type: 'debit', total_amount: 20 }],
      },
    },
    figures: ['80.5', '20'],
    label: 'Reinvestment',
  },
];

beforeEach(async () => {
  jest.clearAllMocks();
  fakeNavigation.params = { amountType: 24 };
  await storage.onSignIn({ token: 'tok-1', username: 'member1' });
  act(() => balanceVisibility.setHidden(false));
});

describe.each(SCREENS)('$name', ({ Screen, op, operation, body, figures, label }) => {
  test('hidden balances mask the total and every amount, and follow the switch', async () => {
    op.mockResolvedValue(reply(operation, body));
    act(() => balanceVisibility.setHidden(true));
    await showScreen(Screen);
    for (const figure of figures) expect(screen.queryByText(figure)).toBeNull();
    expect(screen.getAllByText('••••')).toHaveLength(2);
    expect(screen.getByText(label)).toBeVisible();

    act(() => balanceVisibility.setHidden(false));
    for (const figure of figures) expect(screen.getByText(figure)).toBeVisible();
    expect(op).toHaveBeenCalledTimes(1);
  });

  test('a pull sends the summary load once and keeps the rows in view', async () => {
    op.mockResolvedValue(reply(operation, body));
    await showScreen(Screen);
    const again = deferred<ReturnType<typeof reply<typeof operation>>>();
    op.mockReturnValueOnce(again.promise);

    const pull = () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    act(() => pull());
    act(() => pull());
    await act(async () => undefined);
    expect(op).toHaveBeenCalledTimes(2);
    expect(op).toHaveBeenLastCalledWith({ token: 'tok-1', amount_type_id: 24 });
    expect(screen.getByText(label)).toBeVisible();

    await act(async () => again.resolve(reply(operation, body)));
    expect(op).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
  });
});
