/*
 * Checks the login screen with the login and dashboard requests mocked, while storage and
 * loggedData are the modules the screen itself uses. A test sets the login outcome, shows the
 * screen, presses Login and then compares the request, the stored record, the flags and the
 * navigation. Showing the screen signs out, so a record that a test needs during the login has to
 * be stored after showScreen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loggedData, storage } from '../../foundation';
import { notices } from '../../platform';
import { checkUserExist, homeData, type ReplyOf, type ServiceOutcome } from '../../service';
import { fakeNavigation } from '../../testing/navigationFake';
import {
  deferred,
  isFieldFlagged,
  pressFrameDrawn,
  reply,
  showScreen,
} from '../../testing/screenTesting';
import { Login } from './Login';

jest.mock('../../navigation');
jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  checkUserExist: jest.fn(),
  homeData: jest.fn(),
}));

const login = checkUserExist as jest.MockedFunction<typeof checkUserExist>;
const dashboard = jest.mocked(homeData);
/**
 * Builds a refused login. Without an argument the errors key is left out altogether, which is the
 * case where existing flags must stay.
 */
const refusal = (errors?: unknown) =>
  reply('checkUserExist', {
    success: 0,
    msg: 'Invalid login',
    ...(errors === undefined ? {} : { errors }),
  });

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  toast = jest.spyOn(notices, 'showToast').mockImplementation(() => undefined);
});

/**
 * Finds the control by its visible text. The match is exact and case-sensitive, so 'Login' meets
 * the button and not the 'LOGIN' title.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

describe('Login', () => {
  test('showing the screen removes the stored member record', async () => {
    // A record must exist before the screen is shown, or the check below would pass with nothing
    // removed.
    await storage.onSignIn({ token: 'old' });
    await showScreen(Login);
    await expect(storage.isSignedIn()).resolves.toBe(false);
  });

  test('empty fields are sent as they stand, with version "2"', async () => {
    login.mockResolvedValue(refusal());
    await showScreen(Login);
    await press('Login');
    expect(login).toHaveBeenCalledWith({ username: '', password: '', version: '2' });
  });

  test('a success stores the record and the first-login flag, then opens Home', async () => {
    // The trailing space in the name is deliberate input: it must reach both the request and the
    // stored record untrimmed.
    const record = { token: 'tok-1', username: 'member1 ' };
    // Success arrives here as the text '1' and in the next test as the number 1; both must count
    // as a success.
    login.mockResolvedValue(reply('checkUserExist', { success: '1', data: record }));
    await showScreen(Login);
    fireEvent.changeText(screen.getByLabelText('Username'), 'member1 ');
    fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
    await press('Login');

    expect(login).toHaveBeenCalledWith({ username: 'member1 ', password: 'pw', version: '2' });
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('Home');
    expect(loggedData.current).toEqual(record);
    await expect(storage.isSignedIn()).resolves.toEqual(record);
    await expect(storage.hasSession('firstLogged')).resolves.toBe(true);
    // The typed name is gone after a success, so coming back to this screen does not show it.
    expect(screen.getByLabelText('Username').props.value).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });

  test("a success sends the dashboard's request with the reply's token before Home is asked for", async () => {
    login.mockResolvedValue(reply('checkUserExist', { success: 1, data: { token: 'tok-9' } }));
    // This promise never settles, so the test can reach navigation only if the sign-in does not
    // wait for the dashboard's reply.
    dashboard.mockReturnValue(new Promise(() => undefined));
    await showScreen(Login);
    await press('Login');
    expect(dashboard.mock.calls).toEqual([[{ token: 'tok-9', version: '2' }]]);
    // Jest numbers calls with one counter shared by all mocks, so the two values can be compared:
    // the smaller one happened first.
    expect(dashboard.mock.invocationCallOrder[0]).toBeLessThan(
      fakeNavigation.navigate.mock.invocationCallOrder[0]!,
    );
  });

  test('a refusal sends no dashboard request', async () => {
    login.mockResolvedValue(refusal());
    await showScreen(Login);
    await press('Login');
    expect(dashboard).not.toHaveBeenCalled();
  });

  // As on the reset screen, a text names the one field to flag, while a list flags none, even when
  // it holds both names.
  test.each<[string, unknown, boolean, boolean]>([
    ['the text "password"', 'password', false, true],
    ['the text "username"', 'username', true, false],
    ['a list', ['username', 'password'], false, false],
  ])('a refusal whose errors is %s flags accordingly', async (_l, errors, user, pass) => {
    login.mockResolvedValue(refusal(errors));
    await showScreen(Login);
    fireEvent.changeText(screen.getByLabelText('Password'), 'wrong');
    await press('Login');
    expect(isFieldFlagged('Username')).toBe(user);
    expect(isFieldFlagged('Password')).toBe(pass);
    expect(toast).toHaveBeenCalledWith('Invalid login');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong');
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
  });

  test('a refusal without errors keeps the flags; typing does not clear them', async () => {
    // The first refusal flags Password and the second carries no errors. The typing in between
    // shows that neither an edit nor the second reply removes the flag.
    login.mockResolvedValueOnce(refusal('password')).mockResolvedValueOnce(refusal());
    await showScreen(Login);
    await press('Login');
    fireEvent.changeText(screen.getByLabelText('Password'), 'again');
    expect(isFieldFlagged('Password')).toBe(true);
    await press('Login');
    expect(isFieldFlagged('Password')).toBe(true);
  });

  test('a refusal signs out but leaves the first-login flag', async () => {
    await showScreen(Login);
    // Stored after the screen is shown, because mounting Login signs out. The removal seen below
    // can then only come from the refusal.
    await storage.onSignIn({ token: 'stale' });
    void storage.setSession('firstLogged', true);
    login.mockResolvedValue(refusal());
    await press('Login');
    await expect(storage.isSignedIn()).resolves.toBe(false);
    await expect(storage.hasSession('firstLogged')).resolves.toBe(true);
  });

  test('a press while a login is under way sends nothing; the spinner ends with no reply', async () => {
    const pending = deferred<ServiceOutcome<ReplyOf<'checkUserExist'>>>();
    login.mockReturnValue(pending.promise);
    await showScreen(Login);
    await press('Login');
    await pressFrameDrawn();
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.getByLabelText('Signing in')).toBeTruthy();
    // With the button replaced by the spinner, the keyboard's go key is the remaining way to
    // submit. It calls the same submit, which must ignore it while the first request is open.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(login).toHaveBeenCalledTimes(1);
    // "Forgot Password ?" still works while busy.
    fireEvent.press(screen.getByText('Forgot Password ?'));
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('Forgot');

    await act(async () => pending.resolve({ kind: 'none' }));
    await waitFor(() => expect(screen.getByText('Login')).toBeTruthy());
    expect(toast).not.toHaveBeenCalled();
  });
});
