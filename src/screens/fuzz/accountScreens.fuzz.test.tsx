import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChangePassword } from '../account/ChangePassword';
import { ChangeSecurityPin } from '../account/ChangeSecurityPin';
import { Profile } from '../account/Profile';
import { type ScreenFuzz, fuzzEachScreen } from '../../testing/fuzzTesting';

jest.mock('../../navigation');
jest.mock('../../platform', () => require('../../testing/platformFake').fakePlatform());

const CHANGE_TOP = ['success', 'msg', 'errors', 'error_msgs'];
const goBack = { label: 'Go back', call: ['goBack'] } as const;

/** Types into every field, whether or not it shows a text: these fields are not bound. */
function typeAll(texts: Readonly<Record<string, string>>) {
  for (const [label, text] of Object.entries(texts)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

const SCREENS: ScreenFuzz[] = [
  {
    // The details load on first display only: every tenth run draws the screen
    // afresh. Every run saves the city; a refused save leaves its row open.
    name: 'Profile',
    operations: {
      '/api/home/my_profile': {
        top: ['success', 'msg', 'data'],
        inner: [
          'user_name',
          'email',
          'membership_card_no',
          'mobile',
          'first_name',
          'second_name',
          'city',
          'address',
          'avatar',
        ],
        rows: ['data'],
      },
      '/api/user/update_profile': {
        top: ['success', 'msg', 'errors', 'data'],
        inner: ['first_name', 'second_name', 'city', 'address'],
        rows: ['errors'],
      },
    },
    mount: () => render(<Profile />),
    remountEvery: 10,
    steps: [
      () => {
        const edit = screen.queryByRole('button', { name: 'Edit City' });
        if (edit) fireEvent.press(edit);
      },
      () => fireEvent.changeText(screen.getByLabelText('City'), 'Pune'),
      () => fireEvent.press(screen.getByRole('button', { name: 'Save City' })),
    ],
    leave: { label: 'Change Password', call: ['navigate', 'ChangePassword'] },
  },
  {
    name: 'ChangePassword',
    operations: {
      '/api/user/change_password': {
        top: CHANGE_TOP,
        inner: ['password', 'confirmPassword', 'security_pin'],
        rows: ['errors'],
      },
    },
    mount: () => render(<ChangePassword />),
    steps: [
      () => typeAll({ Password: 'new-pw', 'Confirm-Password': 'new-pw', 'Security PIN': '1234' }),
      () => fireEvent.press(screen.getByRole('button', { name: 'Update' })),
    ],
    leave: goBack,
  },
  {
    name: 'ChangeSecurityPin',
    operations: {
      '/api/user/change_security_pin': {
        top: CHANGE_TOP,
        inner: ['new_security_pin', 'confirm_security_pin', 'security_pin'],
        rows: ['errors'],
      },
    },
    mount: () => render(<ChangeSecurityPin />),
    steps: [
      () =>
        typeAll({
          'New Security PIN': '4321',
          'Confirm Security PIN': '4321',
          'Secure pin': '1234',
        }),
      () => fireEvent.press(screen.getByRole('button', { name: 'Update' })),
    ],
    leave: goBack,
  },
];

fuzzEachScreen(SCREENS);
