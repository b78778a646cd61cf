/*
 * Renders the password-reset screen with forgotPassword mocked and checks what is sent, shown and
 * stored. Each test sets the outcome before rendering, presses through pressForgot, then reads the
 * mock's calls, the toast spy, the fake navigation or the fields. Storage is not replaced here, so
 * the sign-out is read back through isSignedIn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { storage } from '../../foundation';
import { notices } from '../../platform';
import { forgotPassword, type ReplyOf, type ServiceOutcome } from '../../service';
import { fakeNavigation } from '../../testing/navigationFake';
import { deferred, isFieldFlagged, pressFrameDrawn, reply } from '../../testing/screenTesting';
import { Forgot } from './Forgot';

jest.mock('../../navigation');
// Only the request function is replaced; the other exports of the service stay real.
jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  forgotPassword: jest.fn(),
}));

const forgot = forgotPassword as jest.MockedFunction<typeof forgotPassword>;

let toast: jest.SpyInstance;
// clearAllMocks forgets recorded calls but keeps implementations, so a test must set its own
// outcome and not count on an empty mock.
beforeEach(() => {
  jest.clearAllMocks();
  toast = jest.spyOn(notices, 'showToast').mockImplementation(() => undefined);
});

/**
 * The async act lets the promise work started by the press run, so a reply that is already
 * resolved has been handled before the assertions. The button is found by its label because its
 * text gives way to the spinner.
 */
const pressForgot = async () => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Forgot'));
  });
};

describe('Forgot password', () => {
  test('a success shows the message, signs out and returns to Login', async () => {
    // Signing in first gives the final check its meaning: without a stored record, isSignedIn
    // would be false anyway.
    await storage.onSignIn({ token: 't' });
    forgot.mockResolvedValue(reply('forgotPassword', { success: 1, msg: 'Check your e-mail' }));
    render(<Forgot />);
    fireEvent.changeText(screen.getByLabelText('Username'), 'member1');
    fireEvent.changeText(screen.getByLabelText('Email'), 'm@example.org');
    await pressForgot();
    expect(forgot).toHaveBeenCalledWith({ user_name: 'member1', email: 'm@example.org' });
    expect(toast).toHaveBeenCalledWith('Check your e-mail');
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('Login');
    await expect(storage.isSignedIn()).resolves.toBe(false);
  });

  test('empty fields are still sent', async () => {
    forgot.mockResolvedValue(reply('forgotPassword', { success: 0, msg: 'Missing' }));
    render(<Forgot />);
    await pressForgot();
    expect(forgot).toHaveBeenCalledWith({ user_name: '', email: '' });
  });

  // Only a text naming one field flags it: 'email' gives false for Username and true for Email,
  // while the list ['email'] flags neither.
  test.each<[unknown, boolean, boolean]>([
    ['email', false, true],
    ['user_name', true, false],
    [['email'], false, false],
  ])('a refusal with errors %j flags Username %s, Email %s', async (errors, user, email) => {
    forgot.mockResolvedValue(reply('forgotPassword', { success: 0, msg: 'Not found', errors }));
    render(<Forgot />);
    fireEvent.changeText(screen.getByLabelText('Email'), 'typed@example.org');
    await pressForgot();
    expect(isFieldFlagged('Username')).toBe(user);
    expect(isFieldFlagged('Email')).toBe(email);
    expect(toast).toHaveBeenCalledWith('Not found');
    expect(screen.getByLabelText('Email').props.value).toBe('typed@example.org');
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
  });

  test('while sending, the button holds a busy spinner that says what is happening', async () => {
    const pending = deferred<ServiceOutcome<ReplyOf<'forgotPassword'>>>();
    forgot.mockReturnValue(pending.promise);
    render(<Forgot />);
    await pressForgot();
    await pressFrameDrawn();
    expect(screen.getByRole('progressbar', { name: 'Sending the reset request' })).toBeBusy();
    // An outcome of kind none must also end the busy state, though it carries no message.
    await act(async () => pending.resolve({ kind: 'none' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('the button stays pressable while busy, and a second press sends nothing', async () => {
    const pending = deferred<ServiceOutcome<ReplyOf<'forgotPassword'>>>();
    forgot.mockReturnValue(pending.promise);
    render(<Forgot />);
    await pressForgot();
    await pressFrameDrawn();
    expect(screen.queryByText('Forgot')).toBeNull();
    await pressForgot();
    expect(forgot).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve({ kind: 'none' }));
    expect(screen.getByText('Forgot')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });
});
