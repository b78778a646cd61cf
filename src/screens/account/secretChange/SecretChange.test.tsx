import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { storage } from '../../../foundation';
import { keyboard, log, notices } from '../../../platform';
import { changePassword, changeSecurityPin, type ServiceOutcome } from '../../../service';
import { fakeNavigation } from '../../../testing/navigationFake';
import {
  deferred,
  failNextRecordRead,
  isFieldFlagged,
  pressFrameDrawn,
  reply,
  type,
} from '../../../testing/screenTesting';
import { ChangePassword } from '../ChangePassword';
import { ChangeSecurityPin } from '../ChangeSecurityPin';

jest.mock('../../../service', () => ({
  ...jest.requireActual('../../../service'),
  changePassword: jest.fn(),
  changeSecurityPin: jest.fn(),
}));
jest.mock('../../../platform', () => require('../../../testing/platformFake').fakePlatform());
jest.mock('../../../navigation');

const showToast = jest.mocked(notices.showToast);

interface Case {
  name: string;
  Screen: ComponentType;
  title: string;
  send: jest.Mock;
  /** Labels of the new secret, its repetition, and the present PIN. */
  labels: [string, string, string];
  keys: [string, string, string];
}

const CASES: Case[] = [
  {
    name: 'ChangePassword',
    Screen: ChangePassword,
    title: 'CHANGE PASSWORD',
    send: jest.mocked(changePassword),
    labels: ['Password', 'Confirm-Password', 'Security PIN'],
    keys: ['password', 'confirmPassword', 'security_pin'],
  },
  {
    name: 'ChangeSecurityPin',
    Screen: ChangeSecurityPin,
    title: 'CHANGE SECURE PIN',
    send: jest.mocked(changeSecurityPin),
    labels: ['New Security PIN', 'Confirm Security PIN', 'Secure pin'],
    keys: ['new_security_pin', 'confirm_security_pin', 'security_pin'],
  },
];

beforeEach(async () => {
  jest.clearAllMocks();
  await storage.onSignIn({ token: 'tok-1', username: 'tavrin_demo' });
});

const pressUpdate = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await act(async () => undefined);
};
const flags = (labels: readonly string[]) => labels.map(isFieldFlagged);

describe.each(CASES)('$name', ({ Screen, title, send, labels, keys }) => {
  const [secret, repeated, pin] = labels;

  function fill(first: string, second: string, present: string) {
    type(secret, first);
    type(repeated, second);
    type(pin, present);
  }

  test('draws its title, the back arrow and three masked fields', () => {
    render(<Screen />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    for (const label of labels) {
      expect(screen.getByLabelText(label).props.secureTextEntry).toBe(true);
      expect(screen.getByLabelText(label).props.returnKeyType).toBe('next');
    }
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(fakeNavigation.goBack).toHaveBeenCalled();
  });

  test.each<[string, [string, string, string], [boolean, boolean, boolean]]>([
    ['an empty form flags all three', ['', '', ''], [true, true, true]],
    ['a missing PIN flags only the PIN', ['n3w-secret', 'n3w-secret', ''], [false, false, true]],
    [
      'differing new texts flag both, not the PIN',
      ['n3w-one', 'n3w-two', '4321'],
      [true, true, false],
    ],
    [
      'a missing repetition flags it and then both new ones',
      ['n3w', '', '4321'],
      [true, true, false],
    ],
  ])('%s and sends nothing', async (_, texts, expected) => {
    render(<Screen />);
    // Typed and erased fields count as empty, as never-typed ones do.
    fill('x', 'x', 'x');
    fill(...texts);
    const pinField = screen.getByLabelText(pin);
    await pressUpdate();
    expect(flags(labels)).toEqual(expected);
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(keyboard.dismiss).toHaveBeenCalled();
    // The fields are not made anew, so they keep what was typed.
    expect(screen.getByLabelText(pin)).toBe(pinField);
  });

  test('the flag follows the typing before any press', () => {
    render(<Screen />);
    type(secret, 'a');
    expect(isFieldFlagged(secret)).toBe(false);
    type(secret, '');
    expect(isFieldFlagged(secret)).toBe(true);
    type(secret, 'ab');
    expect(isFieldFlagged(secret)).toBe(false);
  });

  test('a success sends the texts as typed with the token, toasts and returns to Profile', async () => {
    const pending = deferred<ServiceOutcome>();
    send.mockReturnValueOnce(pending.promise);
    render(<Screen />);
    fill(' n3w secret ', ' n3w secret ', '1234');
    fireEvent(screen.getByLabelText(pin), 'submitEditing');
    await pressFrameDrawn();

    expect(send).toHaveBeenCalledWith({
      [keys[0]]: ' n3w secret ',
      [keys[1]]: ' n3w secret ',
      [keys[2]]: '1234',
      token: 'tok-1',
    });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText(title)).toBeNull();

    await act(async () => pending.resolve(reply('changePassword', { success: 1, msg: 'Changed' })));
    expect(showToast).toHaveBeenCalledWith('Changed');
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('Profile');
  });

  test('the action keys of the first two fields send nothing', async () => {
    render(<Screen />);
    fill('n3w-secret', 'n3w-secret', '1234');
    fireEvent(screen.getByLabelText(secret), 'submitEditing');
    fireEvent(screen.getByLabelText(repeated), 'submitEditing');
    await act(async () => undefined);
    expect(send).not.toHaveBeenCalled();
  });

  test('a refusal flags what it names, shows its message, and the form comes back empty', async () => {
    const refusal = deferred<ServiceOutcome>();
    send.mockReturnValueOnce(refusal.promise);
    render(<Screen />);
    fill('n3w-secret', 'n3w-secret', '9999');
    const pinField = screen.getByLabelText(pin);
    await pressUpdate();
    await pressFrameDrawn();
    await act(async () =>
      refusal.resolve(
        reply('changePassword', {
          success: 0,
          msg: 'The security PIN is wrong',
          errors: ['security_pin'],
          error_msgs: { security_pin: 'The security PIN is wrong' },
        }),
      ),
    );

    expect(showToast).toHaveBeenCalledWith('The security PIN is wrong');
    expect(flags(labels)).toEqual([false, false, true]);
    expect(screen.getByText('The security PIN is wrong')).toHaveStyle({ color: '#F3534A' });
    // Made anew after the busy view: empty, as no text is bound to them.
    expect(screen.getByLabelText(pin)).not.toBe(pinField);
    for (const label of labels) {
      const field = screen.getByLabelText(label);
      expect(field.props.value).toBeUndefined();
      expect(field.props.defaultValue).toBeUndefined();
      expect(field.props.secureTextEntry).toBe(true);
    }
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();

    // The state still holds the texts typed before: a second press sends them again.
    send.mockResolvedValueOnce(reply('changePassword', { success: 1, msg: 'Changed' }));
    await pressUpdate();
    expect(send).toHaveBeenLastCalledWith({
      [keys[0]]: 'n3w-secret',
      [keys[1]]: 'n3w-secret',
      [keys[2]]: '9999',
      token: 'tok-1',
    });
  });

  test('a refusal without errors clears every flag; one without error_msgs keeps the messages', async () => {
    send
      .mockResolvedValueOnce(
        reply('changePassword', {
          success: 0,
          msg: 'Refused',
          errors: [keys[0], keys[2]],
          error_msgs: { [keys[0]]: 'Too short' },
        }),
      )
      .mockResolvedValueOnce(reply('changePassword', { success: 0, msg: 'Refused again' }));
    render(<Screen />);
    fill('n3w', 'n3w', '1234');
    await pressUpdate();
    expect(flags(labels)).toEqual([true, false, true]);

    await pressUpdate();
    expect(flags(labels)).toEqual([false, false, false]);
    expect(screen.getByText('Too short')).toBeOnTheScreen();
    expect(showToast.mock.calls).toEqual([['Refused'], ['Refused again']]);
  });

  test('a transport failure ends the busy view, with the form and the unreachable line', async () => {
    send.mockResolvedValueOnce({ kind: 'failure', description: 'Network request failed' });
    render(<Screen />);
    fill('n3w-secret', 'n3w-secret', '1234');
    await pressUpdate();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('The service could not be reached.')).toBeOnTheScreen();
    expect(showToast).not.toHaveBeenCalled();

    send.mockResolvedValueOnce(reply('changePassword', { success: 0, msg: 'Refused' }));
    await pressUpdate();
    expect(screen.queryByText('The service could not be reached.')).toBeNull();
  });
});

test.each([
  [
    'ChangeSecurityPin toasts',
    ChangeSecurityPin,
    ['New Security PIN', 'Confirm Security PIN', 'Secure pin'],
    true,
  ],
  [
    'ChangePassword only logs',
    ChangePassword,
    ['Password', 'Confirm-Password', 'Security PIN'],
    false,
  ],
] as const)('an unreadable store: %s the failure', async (_, Screen, labels, toasts) => {
  failNextRecordRead(new SyntaxError('"token":"tok-1"'));
  render(<Screen />);
  for (const label of labels) type(label, '5678');
  await pressUpdate();

  expect(changePassword).not.toHaveBeenCalled();
  expect(changeSecurityPin).not.toHaveBeenCalled();
  expect(log.error).toHaveBeenCalledWith('Cannot read the member record: SyntaxError');
  expect(showToast.mock.calls).toEqual(
    toasts ? [['Cannot read the member record: SyntaxError']] : [],
  );
  expect(screen.getByRole('button', { name: 'Update' })).toBeOnTheScreen();
});
