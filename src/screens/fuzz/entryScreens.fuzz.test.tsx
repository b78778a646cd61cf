import { fireEvent, render, screen } from '@testing-library/react-native';

import { Forgot } from '../entry/Forgot';
import { Login } from '../entry/Login';
import { Signup } from '../entry/Signup';
import { fakeNavigation } from '../../testing/navigationFake';
import { fillEmptyFields, type ScreenFuzz, fuzzEachScreen } from '../../testing/fuzzTesting';

jest.mock('../../navigation');
jest.mock('../../platform', () => require('../../testing/platformFake').fakePlatform());

const SIGNUP_FIELDS = [
  'sponsor_username',
  'full_name',
  'email',
  'mobile_no',
  'investment_amount',
  'password',
  'cpassword',
  'user_name_wallet',
  'security_pin',
  'wallet_type',
];

const SCREENS: ScreenFuzz[] = [
  {
    name: 'Login',
    operations: {
      '/api/auth/login': {
        top: ['success', 'msg', 'data', 'errors'],
        inner: ['token', 'username', 'membership_card_no', 'avatar'],
        rows: ['data'],
      },
      // Sent at a sign-in for Home, which is not drawn here: its reply must change nothing.
      '/api/home/home_data': {
        top: ['success', 'msg', 'data'],
        inner: ['total_income', 'requested_amt'],
        rows: ['data'],
      },
    },
    mount: () => render(<Login />),
    steps: [
      () => fillEmptyFields({ Username: 'member1', Password: 'pw-1' }),
      () => fireEvent.press(screen.getByText('Login')),
    ],
    leave: { label: 'Forgot Password ?', call: ['navigate', 'Forgot'] },
  },
  {
    name: 'Forgot',
    operations: {
      '/api/home/forgot_password': {
        top: ['success', 'msg', 'errors'],
        inner: ['user_name', 'email'],
        rows: ['errors'],
      },
    },
    mount: () => render(<Forgot />),
    steps: [
      () => fillEmptyFields({ Username: 'member1', Email: 'member1@example.org' }),
      () => fireEvent.press(screen.getByRole('button', { name: 'Forgot' })),
    ],
    leave: { label: 'Back to Login', call: ['navigate', 'Login'] },
  },
  {
    // The rank is asked for once per screen: every tenth run draws the form afresh
    // (a drawing of this form costs ten sign-ups).
    name: 'Signup',
    operations: {
      '/api/home/getUserRank': { top: ['success', 'msg', 'data'], inner: ['rank'], rows: ['data'] },
      '/api/home/signup': {
        top: [
          'success',
          'msg',
          'errors',
          'error_msgs',
          'username',
          'password',
          'transaction_password',
        ],
        inner: SIGNUP_FIELDS,
        rows: ['errors'],
      },
    },
    mount: () => render(<Signup />),
    remountEvery: 10,
    steps: [
      () =>
        fillEmptyFields({
          'Referral ID': 'sponsor1',
          'Full Name': 'Ann Member',
          'Email Address': 'ann@example.org',
          'Mobile Number': '9876543210',
          'Investment Amount': '100000',
          Password: 'pw-1',
          'Re-Password': 'pw-1',
          'Wallet Username': 'member1',
          'Security PIN': '1234',
        }),
      () => fireEvent.press(screen.getByText('Signup')),
    ],
    // A tab: the tab bar leaves it. The success dialog's Close goes Home.
    after: () => {
      if (screen.queryByText('Signup Success !')) {
        fireEvent.press(screen.getByRole('button', { name: 'Close' }));
        expect(fakeNavigation.navigate).toHaveBeenLastCalledWith('Home');
      } else {
        expect(screen.getByText('Signup')).toBeTruthy();
      }
    },
  },
];

fuzzEachScreen(SCREENS);
