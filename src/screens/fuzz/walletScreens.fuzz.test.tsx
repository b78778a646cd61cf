import { render } from '@testing-library/react-native';

import { ReInvestment } from '../wallet/ReInvestment';
import { Transfer } from '../wallet/Transfer';
import { Withdraw } from '../wallet/Withdraw';
import { fillEmptyFields, type ScreenFuzz, fuzzEachScreen } from '../../testing/fuzzTesting';
import { press } from '../../testing/screenTesting';

jest.mock('../../navigation');
jest.mock('../../platform', () => require('../../testing/platformFake').fakePlatform());

const MOVEMENT_TOP = ['success', 'msg', 'errors', 'error_msgs', 'data'];

const SCREENS: ScreenFuzz[] = [
  {
    name: 'Withdraw',
    operations: {
      '/api/user/wallet': {
        top: MOVEMENT_TOP,
        inner: ['withraw_amount', 'release_type', 'action'],
        rows: ['errors'],
      },
    },
    mount: () => render(<Withdraw />),
    steps: [() => fillEmptyFields({ 'Withdrawal Amount': '500' }), () => press('Withdraw')],
    leave: { label: 'Go back', call: ['goBack'] },
  },
  {
    name: 'Transfer',
    operations: {
      '/api/user/transfer': {
        top: MOVEMENT_TOP,
        inner: ['to_name', 'amount', 'security_pin', 'transaction_note'],
        rows: ['errors'],
      },
    },
    mount: () => render(<Transfer />),
    steps: [
      () =>
        fillEmptyFields({
          'To User': 'member2',
          'Transfer Amount': '250',
          'Security PIN': '1234',
          'Transaction Note': 'rent',
        }),
      () => press('Transfer Now'),
    ],
    leave: { label: 'Go back', call: ['goBack'] },
  },
  {
    // The minimum is asked for once per screen: every tenth run draws the form afresh.
    name: 'ReInvestment',
    operations: {
      '/api/user/getMinReinvestmentAmount': {
        top: ['success', 'msg', 'min_wallet_withdraw_amount', 'data'],
        inner: ['min_wallet_withdraw_amount', 'amount'],
        rows: ['data'],
      },
      '/api/user/reinvest': {
        top: MOVEMENT_TOP,
        inner: ['investment_amount', 'wallet_username', 'secure_pin', 'wallet_type', 'fund_type'],
        rows: ['errors'],
      },
    },
    mount: () => render(<ReInvestment />),
    remountEvery: 10,
    steps: [
      () => fillEmptyFields({ 'Investment Amount': '100000', 'Security PIN': '1234' }),
      () => press('Invest'),
    ],
    leave: { label: 'Go back', call: ['navigate', 'Home'] },
  },
];

fuzzEachScreen(SCREENS);
