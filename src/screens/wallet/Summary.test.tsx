import { act, fireEvent, screen } from '@testing-library/react-native';

import { storage } from '../../foundation';
import { notices } from '../../platform';
import { dollarSummary, walletSummary } from '../../service';
import { fakeNavigation } from '../../testing/navigationFake';
import { colourOf, deferred, reply, showScreen, textsMatching } from '../../testing/screenTesting';
import { DollarSummary } from './DollarSummary';
import { Summary } from './Summary';

jest.mock('../../navigation');
jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  walletSummary: jest.fn(),
  dollarSummary: jest.fn(),
}));

const wallet = jest.mocked(walletSummary);
const dollar = jest.mocked(dollarSummary);
/** The outcome of `op` when the service answered with `body`, read as that operation reads it. */
const answer = (op: typeof wallet, body: unknown) =>
  op === dollar ? reply('dollarSummary', body) : reply('walletSummary', body);
const GREEN = '#008000';
const RED = '#FF0000';

// Each reply also carries the other screen's field names, to show they are not read.
const WALLET_REPLY = {
  success: 1,
  user_total_amount: '1,250.00',
  data: [
    {
      id: 7,
      category_name: 'Transfer in',
      amount_type: 'not the wallet heading',
      fund_transfer_type: 'credit',
      type: 'not the wallet label',
      date_of_submission: '2024-05-01 10:00',
      total_amount: '500.00',
    },
  ],
};
const DOLLAR_REPLY = {
  success: 1,
  data: {
    user_total_amount: 80.5,
    account_details: [
      {
        id: 9,
        amount_type: 'Reinvestment',
        category_name: 'not the dollar heading',
        type: 'debit',
        fund_transfer_type: 'credit',
        date_of_submission: '2024-05-02',
        total_amount: 20,
      },
    ],
  },
};

let toast: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  toast = jest.spyOn(notices, 'showToast').mockImplementation(() => undefined);
  fakeNavigation.params = { amountType: 24 };
  await storage.onSignIn({ token: 'tok-1', username: 'member1' });
});

describe('wallet summaries', () => {
  test.each([
    {
      Screen: Summary,
      op: wallet,
      other: dollar,
      body: WALLET_REPLY,
      shown: ['Wallet Summary', '1,250.00', 'Transfer in', 'credit', '2024-05-01 10:00', '500.00'],
      hidden: ['not the wallet heading', 'not the wallet label'],
    },
    {
      Screen: DollarSummary,
      op: dollar,
      other: wallet,
      body: DOLLAR_REPLY,
      shown: ['Dollar Wallet Summary', '80.5', 'Reinvestment', 'debit', '2024-05-02', '20'],
      hidden: ['not the dollar heading', 'credit'],
    },
  ])('$shown.0 reads its own reply shape', async ({ Screen, op, other, body, shown, hidden }) => {
    op.mockResolvedValue(answer(op, body));
    await showScreen(Screen);
    for (const text of [...shown, 'Total', 'Amount in bag', 'Summary', '( Last 20 History)']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(other).not.toHaveBeenCalled();
  });

  test.each([
    ['Summary given the dollar shape', Summary, wallet, DOLLAR_REPLY, ['Reinvestment', '80.5']],
    [
      'DollarSummary given the wallet shape',
      DollarSummary,
      dollar,
      WALLET_REPLY,
      ['Transfer in', '1,250.00'],
    ],
  ])('%s shows no rows and a blank total', async (_name, Screen, op, body, absent) => {
    op.mockResolvedValue(answer(op, body));
    await showScreen(Screen);
    for (const text of [...absent, '0']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('Amount in bag')).toBeTruthy();
  });

  test.each([
    { screen: 'Summary', row: { fund_transfer_type: 'credit' }, label: 'credit', colour: GREEN },
    { screen: 'Summary', row: { fund_transfer_type: 'Credit' }, label: 'Credit', colour: RED },
    { screen: 'Summary', row: { fund_transfer_type: 'CREDIT' }, label: 'CREDIT', colour: RED },
    { screen: 'Summary', row: { fund_transfer_type: 'debit' }, label: 'debit', colour: RED },
    {
      screen: 'DollarSummary',
      row: { type: 'credit', fund_transfer_type: 'debit' },
      label: 'credit',
      colour: RED,
    },
    { screen: 'DollarSummary', row: { type: 'credit' }, label: 'credit', colour: RED },
    {
      screen: 'DollarSummary',
      row: { type: 'debit', fund_transfer_type: 'credit' },
      label: 'debit',
      colour: GREEN,
    },
  ])('$screen row $row draws "$label" in $colour', async ({ screen: name, row, label, colour }) => {
    const entry = { id: 1, ...row };
    if (name === 'Summary') wallet.mockResolvedValue(reply('walletSummary', { data: [entry] }));
    else dollar.mockResolvedValue(reply('dollarSummary', { data: { account_details: [entry] } }));
    await showScreen(name === 'Summary' ? Summary : DollarSummary);
    expect(colourOf(label)).toBe(colour);
  });

  test.each([
    { screen: 'Summary', params: { amountType: 24 }, sent: 24 },
    { screen: 'DollarSummary', params: { amountType: 24 }, sent: 24 },
    { screen: 'Summary', params: { amountType: 7 }, sent: 7 },
    { screen: 'Summary', params: {}, sent: 24 },
    { screen: 'DollarSummary', params: { amountType: '24' }, sent: 24 },
    { screen: 'Summary', params: { amountType: Number.NaN }, sent: 24 },
  ])('$screen with route parameters $params sends amount_type_id $sent', async (c) => {
    const op = c.screen === 'Summary' ? wallet : dollar;
    fakeNavigation.params = c.params;
    op.mockResolvedValue(answer(op, { data: [] }));
    await showScreen(c.screen === 'Summary' ? Summary : DollarSummary);
    expect(op).toHaveBeenCalledWith({ token: 'tok-1', amount_type_id: c.sent });
  });

  test('rows keep the order received; rows that are not records are drawn blank', async () => {
    wallet.mockResolvedValue(
      reply('walletSummary', {
        user_total_amount: '3',
        data: [
          { id: 3, category_name: 'Third entry', total_amount: '30' },
          null,
          'a text',
          42,
          [],
          { id: 1, category_name: 'First entry', fund_transfer_type: null, total_amount: {} },
        ],
      }),
    );
    await showScreen(Summary);
    expect(textsMatching(/entry$/)).toEqual(['Third entry', 'First entry']);
    expect(screen.queryByText(/undefined|null|object Object|a text|42/)).toBeNull();
  });

  test('a refusal shows what its data holds, with no toast', async () => {
    wallet.mockResolvedValue(
      reply('walletSummary', {
        success: 0,
        msg: 'Not allowed now',
        user_total_amount: '0.00',
        data: [],
      }),
    );
    await showScreen(Summary);
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getByText('Summary')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  test('the spinner stands in for the whole screen while a load runs', async () => {
    const pending = deferred<ReturnType<typeof reply<'walletSummary'>>>();
    wallet.mockReturnValue(pending.promise);
    await showScreen(Summary);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Wallet Summary')).toBeNull();
    await act(async () => pending.resolve(reply('walletSummary', WALLET_REPLY)));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Transfer in')).toBeTruthy();
  });

  test('the back arrow leads to Home', async () => {
    dollar.mockResolvedValue(reply('dollarSummary', DOLLAR_REPLY));
    await showScreen(DollarSummary);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('Home');
  });
});
