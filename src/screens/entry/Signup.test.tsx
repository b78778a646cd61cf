/*
 * Drives the signup screen from its first load to the end of a signup, with the requests, platform
 * and navigation replaced. beforeEach sets up a path on which the store read, the rank reply and
 * the signup succeed, and a test that needs another outcome overrides a mock before the step that
 * uses it. The helpers build on one another: showForm waits out the load, the fill functions type
 * values that pass the form's checks, and pressSignup submits them. Results are read from the
 * request, the toast, the log, the flags and the drawn text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { storage } from '../../foundation';
import { keyboard, log, notices } from '../../platform';
import { getUserRank, userSignup, type ReplyOf, type ServiceOutcome } from '../../service';
import { fakeNavigation } from '../../testing/navigationFake';
import { deferred, isFieldFlagged, reply, type } from '../../testing/screenTesting';
import { Signup } from './Signup';

jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  getUserRank: jest.fn(),
  userSignup: jest.fn(),
}));
// Jest lifts mock calls above the imports, so the factory has to load the fake with its own
// require instead of using an imported name.
jest.mock('../../platform', () => require('../../testing/platformFake').fakePlatform());
jest.mock('../../navigation');

/**
 * The screen reads the member record through this function twice: on first display for the rank
 * request and again on submission for the signup's token. Tests can therefore fail either read
 * separately.
 */
const isSignedIn = jest.spyOn(storage, 'isSignedIn');
const rank = jest.mocked(getUserRank);
const signup = jest.mocked(userSignup);
const showToast = jest.mocked(notices.showToast);

const RANK = reply('getUserRank', { success: 1, data: 3 });
/**
 * The wallet password is a number here, while the dialog must show it as text.
 */
const CREDENTIALS = {
  success: 1,
  msg: 'The new member has been signed up',
  username: 'TV204',
  password: 'k3y-pass',
  transaction_password: 4411,
};

// Clearing keeps implementations, so the defaults are set again for each test. This also undoes a
// lasting override, such as a rejected store read, left by the test before.
beforeEach(() => {
  jest.clearAllMocks();
  isSignedIn.mockResolvedValue({ token: 'tok-1', username: 'lead' });
  rank.mockResolvedValue(RANK);
  signup.mockResolvedValue(reply('userSignup', CREDENTIALS));
});

/**
 * The title is absent while the first load runs, so finding it means that the rank step has ended
 * and the fields can be used.
 */
async function showForm() {
  render(<Signup />);
  await screen.findByText('SIGNUP');
}

const choose = (title: string) => fireEvent.press(screen.getByRole('radio', { name: title }));
// The web build reads aria-* from the pressable; the native host folds them into its state,
// so the prop is looked for on the control and the components that draw it.
function ariaProp(role: 'radio' | 'tab', name: string, prop: string): unknown {
  // Starts at the control found by role and climbs through its parents until one carries the prop,
  // even with a false value. At the root the parent is null, the loop ends and the result is
  // undefined.
  for (let node: ReactTestInstance | null = screen.getByRole(role, { name }); node;) {
    if (prop in node.props) return node.props[prop];
    node = node.parent;
  }
  return undefined;
}
/**
 * A radio without an accessibility state counts as unchecked, since only an exact true passes.
 */
const isChecked = (title: string) =>
  screen.getByRole('radio', { name: title }).props.accessibilityState?.checked === true;

/**
 * Waiting for the title gives the store read and the mocked reply time to run before the caller
 * asserts. It also works when the form's own checks stop the signup, because the form then stays
 * on screen.
 */
async function pressSignup() {
  fireEvent.press(screen.getByRole('button', { name: 'Signup' }));
  await screen.findByText('SIGNUP');
}

/**
 * Fills the fields shared by the user types tested here. Both passwords are equal so that the
 * comparison passes, and the card number is left out because it is not required.
 */
function fillCommon() {
  type('Referral ID', 'lead');
  type('Full Name', 'Ann Lee');
  type('Email Address', 'ann@example.org');
  type('Mobile Number', '9876543210');
  type('Password', 'pw1');
  type('Re-Password', 'pw1');
}

/**
 * Fills the wallet payment, so it suits Member and Gold Trader only: GT Plus does not show these
 * fields and the lookups would throw.
 */
function fillEwallet() {
  type('Investment Amount', '100000');
  // A picker reports the value and its index. INR is at index 1 because the prompt takes index 0.
  fireEvent(screen.getByLabelText('Wallet Type'), 'valueChange', 'inr', 1);
  type('Wallet Username', 'lead');
  type('Security PIN', '1234');
}

/**
 * No user type is chosen, so this is a complete Member form paid by e-wallet.
 */
async function showFilledForm() {
  await showForm();
  fillCommon();
  fillEwallet();
}

describe('first display', () => {
  test('shows the spinner until the rank reply, sent with the stored token', async () => {
    const pending = deferred<ServiceOutcome<ReplyOf<'getUserRank'>>>();
    // Holding the reply back keeps the screen in its loading state long enough to inspect it.
    rank.mockReturnValue(pending.promise);
    render(<Signup />);
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(rank).toHaveBeenCalledWith({ token: 'tok-1' });
    expect(screen.queryByText('SIGNUP')).toBeNull();
    await act(async () => pending.resolve(RANK));
    expect(screen.getByText('SIGNUP')).toBeOnTheScreen();
    // The count is taken after the reply, so drawing the form must not ask for the rank a second
    // time.
    expect(rank).toHaveBeenCalledTimes(1);
  });

  // The rank is not needed to sign someone up, so none of these outcomes may leave the screen on
  // its spinner.
  test.each<[string, ServiceOutcome<ReplyOf<'getUserRank'>>]>([
    ['no reply', { kind: 'none' }],
    ['a transport failure', { kind: 'failure', description: 'offline' }],
    ['a reply of no shape', reply('getUserRank', '<html>')],
  ])('%s still ends on the form', async (_, outcome) => {
    rank.mockResolvedValue(outcome);
    await showForm();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a failed store read is logged without its text, sends nothing and shows the form', async () => {
    // A JSON parse error can quote the stored text, here including the token. Only the error's
    // name may reach the log, so the expected line ends in SyntaxError and holds nothing of the
    // message.
    isSignedIn.mockRejectedValue(new SyntaxError('"token":"tok-1" is not valid JSON'));
    await showForm();
    expect(rank).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledWith('Cannot read the member record: SyntaxError');
  });
});

describe('the form', () => {
  test('sections follow the user type', async () => {
    await showForm();
    expect(screen.getByLabelText('Membership Card No [16 Digits]')).toBeOnTheScreen();
    expect(screen.queryByRole('radio', { name: 'Without Agreement' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Ewallet' })).toBeOnTheScreen();

    // Moving from Member to Gold Trader swaps the card number for the agreement choice and keeps
    // the wallet payment.
    choose('Gold Trader');
    expect(screen.queryByLabelText('Membership Card No [16 Digits]')).toBeNull();
    expect(isChecked('Without Agreement')).toBe(true);
    expect(screen.getByLabelText('Investment Amount')).toBeOnTheScreen();
    expect(screen.getByLabelText('Security PIN')).toBeOnTheScreen();

    // GT Plus replaces the wallet fields with one e-pin field. The agreement radios remain, but
    // With Agreement cannot be chosen.
    choose('GT Plus');
    expect(screen.queryByLabelText('Investment Amount')).toBeNull();
    expect(screen.queryByLabelText('Wallet Username')).toBeNull();
    expect(screen.getByLabelText('Enter E-Pin')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'E-Pin' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'With Agreement' })).toBeDisabled();
  });

  test('the only payment tab shown is read as selected, and drawn active only after a press on it', async () => {
    await showForm();
    choose('GT Plus');
    // The tab is looked up anew on each call, so the checks after a press read the current node
    // and not one from an earlier drawing.
    const ePin = () => screen.getByRole('tab', { name: 'E-Pin' });
    const drawnIn = (name: string) => within(screen.getByRole('tab', { name })).getByText(name);
    expect(ePin()).toBeSelected();
    expect(ariaProp('tab', 'E-Pin', 'aria-selected')).toBe(true);
    // Being selected and being drawn active are separate: before any press the tab is already
    // announced as selected but still has the inactive colour.
    expect(drawnIn('E-Pin')).toHaveStyle({ color: '#9DA3B4' });
    fireEvent.press(ePin());
    expect(ePin()).toBeSelected();
    expect(drawnIn('E-Pin')).toHaveStyle({ color: '#b5ab16' });
    // The active colour does not carry over to another user type: Ewallet starts in the inactive
    // colour although E-Pin had been pressed.
    choose('Member');
    expect(screen.getByRole('tab', { name: 'Ewallet' })).toBeSelected();
    expect(drawnIn('Ewallet')).toHaveStyle({ color: '#9DA3B4' });
  });

  // The columns are state, title, glyph, checked, glyph colour and title colour. An unchecked
  // radio differs from a checked one in its glyph and glyph colour only, while a disabled one
  // greys both parts.
  test.each([
    ['checked', 'Bank', 'radio-button-on', true, '#b5ab16', '#b5ab16'],
    ['unchecked', 'Jwell', 'radio-button-off', false, '#C5CCD6', '#b5ab16'],
    ['disabled', 'With Agreement', 'radio-button-off', false, '#858477', '#858477'],
  ] as const)(
    'a %s radio draws its glyph and title in its colours and says so to the browser',
    async (_state, title, glyph, checked, glyphColor, titleColor) => {
      await showForm();
      // GT Plus is the type that disables With Agreement, so one screen can show all three states.
      choose('GT Plus');
      choose('Bank');
      const radio = screen.getByRole('radio', { name: title });
      const code = Ionicons.getRawGlyphMap()[glyph];
      // The icon map may give a code point or a ready character. A number has to become the
      // character, since that is what is drawn as text.
      const glyphChar = typeof code === 'number' ? String.fromCodePoint(code) : code;
      expect(within(radio).getByText(glyphChar)).toHaveStyle({ color: glyphColor });
      expect(within(radio).getByText(title)).toHaveStyle({ color: titleColor });
      expect(ariaProp('radio', title, 'aria-checked')).toBe(checked);
      expect(radio.props.accessibilityState?.checked).toBe(checked);
    },
  );

  test('the wallet type starts on its own prompt, and the send button is labelled', async () => {
    await showForm();
    const items = screen.getByLabelText('Wallet Type').props.items as { label: string }[];
    // The trailing space belongs to the prompt, and toEqual would fail without it.
    expect(items.map(({ label }) => label)).toEqual(['Select Wallet Type ', 'INR', 'Dollar']);
    expect(screen.getByLabelText('Signup')).toHaveProp('accessibilityRole', 'button');
  });

  test('the minimum investment note is drawn in its own yellow', async () => {
    await showForm();
    expect(screen.getByText('₹100,000')).toHaveStyle({ color: '#e6e05a', fontWeight: 'bold' });
  });

  // The flag comes from the edit itself, with no press on Signup. A field that was never touched
  // is not flagged this way.
  test('a field typed and erased is flagged at once, and typing again clears it', async () => {
    await showForm();
    type('Full Name', 'A');
    expect(isFieldFlagged('Full Name')).toBe(false);
    type('Full Name', '');
    expect(isFieldFlagged('Full Name')).toBe(true);
    type('Full Name', 'B');
    expect(isFieldFlagged('Full Name')).toBe(false);
  });

  test.each([
    ['Mobile Number', 10],
    ['Membership Card No [16 Digits]', 16],
  ])('%s closes the keyboard at its last character and takes no more', async (label, size) => {
    await showForm();
    expect(screen.getByLabelText(label)).toHaveProp('maxLength', size);
    // The first display's load goes through the form frame, which closes the keyboard too.
    jest.mocked(keyboard.dismiss).mockClear();
    // One character short must leave the keyboard open: for Mobile Number that is nine digits, and
    // the tenth closes it.
    type(label, '1'.repeat(size - 1));
    expect(keyboard.dismiss).not.toHaveBeenCalled();
    type(label, '1'.repeat(size));
    expect(keyboard.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('checks before sending', () => {
  test('an empty Member form flags every required field and sends nothing', async () => {
    await showForm();
    // The first load has already closed the keyboard once. Without this reset the check below
    // would pass even if the press did nothing.
    jest.mocked(keyboard.dismiss).mockClear();
    await pressSignup();
    expect(signup).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(keyboard.dismiss).toHaveBeenCalled();
    for (const label of ['Referral ID', 'Investment Amount', 'Re-Password', 'Security PIN']) {
      expect(isFieldFlagged(label)).toBe(true);
    }
    // The card number may stay empty, so it is the visible field that must not be flagged.
    expect(isFieldFlagged('Membership Card No [16 Digits]')).toBe(false);
  });

  // Neither password can be called the wrong one, so both are flagged, while a correct field such
  // as Full Name is left alone.
  test('differing passwords flag both fields and send nothing', async () => {
    await showFilledForm();
    type('Re-Password', 'pw2');
    await pressSignup();
    expect(signup).not.toHaveBeenCalled();
    expect(isFieldFlagged('Password')).toBe(true);
    expect(isFieldFlagged('Re-Password')).toBe(true);
    expect(isFieldFlagged('Full Name')).toBe(false);
  });
});

describe('sending', () => {
  test('a Member signup sends the typed fields, shows the credentials and empties the form', async () => {
    await showFilledForm();
    // The Android picker holds the index of its chosen entry.
    expect(screen.getByLabelText('Wallet Type')).toHaveProp('selected', 1);
    await pressSignup();

    // The comparison covers the whole request, so an extra field with a value would fail it.
    // Choices never touched are sent with their defaults: fund_type 'Bank', user_type 'member' and
    // agreement_type 'no', although Member shows no agreement radios.
    expect(signup).toHaveBeenCalledWith({
      sponsor_username: 'lead',
      full_name: 'Ann Lee',
      email: 'ann@example.org',
      mobile_no: '9876543210',
      password: 'pw1',
      cpassword: 'pw1',
      investment_amount: '100000',
      user_name_wallet: 'lead',
      security_pin: '1234',
      register: 'ewallet',
      fund_type: 'Bank',
      user_type: 'member',
      agreement_type: 'no',
      wallet_type: 'inr',
      token: 'tok-1',
      version: '2',
    });
    expect(showToast).toHaveBeenCalledWith('The new member has been signed up');
    expect(screen.getByText('Signup Success !')).toBeOnTheScreen();
    expect(screen.getByText('User Name:   TV204')).toBeOnTheScreen();
    expect(screen.getByText('Password:   k3y-pass')).toBeOnTheScreen();
    expect(screen.getByText('Wallet Password:   4411')).toBeOnTheScreen();

    expect(screen.getByLabelText('Full Name')).toHaveDisplayValue('');
    // Index 0 is the prompt, so the wallet type has gone back to nothing chosen.
    expect(screen.getByLabelText('Wallet Type')).toHaveProp('selected', 0);
    expect(isChecked('Bank')).toBe(true);
    expect(isChecked('Member')).toBe(true);
    // The agreement radios are not shown for Member, so the type must change before their default
    // can be read.
    choose('Gold Trader');
    expect(isChecked('Without Agreement')).toBe(true);
  });

  test('after success the next signup starts from an empty record', async () => {
    await showFilledForm();
    await pressSignup();
    // Closing the dialog this way does not navigate, so the same mounted screen is used for the
    // second signup.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    type('Full Name', 'Bo');
    await pressSignup();
    // The count stays at one because the second press is stopped by the checks: only Full Name was
    // typed, and the earlier values must not fill the gaps.
    expect(signup).toHaveBeenCalledTimes(1);
    expect(isFieldFlagged('Referral ID')).toBe(true);
    expect(isFieldFlagged('Full Name')).toBe(false);
  });

  test('a card number hidden by a change to Gold Trader is still sent; untouched fields are not', async () => {
    await showForm();
    // Typed while Member is still chosen, since the field disappears with Gold Trader. Four digits
    // are enough here: the form does not hold back a short card number.
    type('Membership Card No [16 Digits]', '1234');
    choose('Gold Trader');
    choose('With Agreement');
    choose('Jwell');
    fillCommon();
    fillEwallet();
    await pressSignup();
    const request = signup.mock.calls[0][0];
    expect(request).toMatchObject({
      membership_card_no: '1234',
      user_type: 'trader',
      agreement_type: 'yes',
      fund_type: 'Jwell',
    });
    // toMatchObject ignores extra fields, so the absence of the untouched e-pin needs its own
    // check.
    expect(request).not.toHaveProperty('epin');
  });

  test('GT Plus pays by e-pin and never sends an agreement made under Gold Trader', async () => {
    await showForm();
    choose('Gold Trader');
    // This choice is made where it is allowed and must be dropped on the change to GT Plus;
    // otherwise the request would carry 'yes' from a radio that is now disabled.
    choose('With Agreement');
    choose('GT Plus');
    expect(isChecked('Without Agreement')).toBe(true);
    expect(isChecked('With Agreement')).toBe(false);
    fillCommon();
    type('Enter E-Pin', 'EP-1');
    await pressSignup();
    expect(signup.mock.calls[0][0]).toMatchObject({
      epin: 'EP-1',
      register: 'epin',
      user_type: 'gt_plus',
      agreement_type: 'no',
      wallet_type: '',
    });
    // The two unused wallet values are treated differently: wallet_type goes out as empty text,
    // while investment_amount is not in the request at all.
    expect(signup.mock.calls[0][0]).not.toHaveProperty('investment_amount');
  });

  test('the "go" key of the last payment field submits', async () => {
    await showFilledForm();
    // The keyboard's key takes the same path as the button, and the count of one shows that it
    // sends a single request.
    fireEvent(screen.getByLabelText('Security PIN'), 'submitEditing');
    await screen.findByText('Signup Success !');
    expect(signup).toHaveBeenCalledTimes(1);
  });
});

describe('the success dialog', () => {
  async function succeed() {
    await showFilledForm();
    await pressSignup();
  }

  test('its close icon opens Home', async () => {
    await succeed();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('Home');
    expect(screen.queryByText('Signup Success !')).toBeNull();
  });

  test('the back key closes it and stays on Signup', async () => {
    await succeed();
    // requestClose is the event React Native's Modal raises for the Android back key. Unlike the
    // close icon, it must only hide the dialog.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText('Signup Success !')).toBeNull();
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('SIGNUP')).toBeOnTheScreen();
  });
});

describe('refusals and failures', () => {
  async function submitFilled() {
    await showFilledForm();
    await pressSignup();
  }

  // The list in errors decides which fields are flagged, and error_msgs supplies the text beside
  // them. The toast shows msg separately, and the typed values stay so that the member can correct
  // them.
  test('a refusal flags what it names, shows its messages and keeps the form', async () => {
    signup.mockResolvedValue(
      reply('userSignup', {
        success: 0,
        msg: 'Please check the form',
        errors: ['security_pin', 'wallet_type'],
        error_msgs: { security_pin: 'Wrong PIN', wallet_type: 'Pick the wallet' },
      }),
    );
    await submitFilled();
    expect(showToast).toHaveBeenCalledWith('Please check the form');
    expect(isFieldFlagged('Security PIN')).toBe(true);
    expect(screen.getByText('Wrong PIN')).toBeOnTheScreen();
    expect(screen.getByText('Pick the wallet')).toBeOnTheScreen();
    expect(screen.getByLabelText('Full Name')).toHaveDisplayValue('Ann Lee');
    expect(screen.queryByText('Signup Success !')).toBeNull();
  });

  // Here a refusal without errors empties the flags, unlike on Login, where they stay. The second
  // reply also gives success as the text '0', which must count as a refusal.
  test('a refusal without errors clears every flag and still shows the toast', async () => {
    signup
      .mockResolvedValueOnce(
        reply('userSignup', { success: 0, msg: 'No', errors: ['full_name', 'email'] }),
      )
      .mockResolvedValueOnce(reply('userSignup', { success: '0', msg: 'Still no' }));
    await submitFilled();
    expect(isFieldFlagged('Email Address')).toBe(true);
    await pressSignup();
    expect(showToast).toHaveBeenLastCalledWith('Still no');
    expect(isFieldFlagged('Email Address')).toBe(false);
    expect(isFieldFlagged('Full Name')).toBe(false);
  });

  // Neither outcome carries a message from the service, so there is nothing for a toast to show.
  test.each<[string, ServiceOutcome<ReplyOf<'userSignup'>>]>([
    ['no reply', { kind: 'none' }],
    ['a transport failure', { kind: 'failure', description: 'offline' }],
  ])('%s ends the spinner, shows no toast and keeps the form', async (_, outcome) => {
    signup.mockResolvedValue(outcome);
    await submitFilled();
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Full Name')).toHaveDisplayValue('Ann Lee');
  });

  test('a failed store read on submission sends nothing and keeps the form', async () => {
    await showFilledForm();
    // Rejected once and only after the form is up, so the first display's read has succeeded and
    // the failure meets the read made on submission.
    isSignedIn.mockRejectedValueOnce(new Error('locked'));
    await pressSignup();
    expect(signup).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledWith('Cannot read the member record: Error');
    expect(screen.getByLabelText('Security PIN')).toHaveDisplayValue('1234');
  });

  test('a reply arriving after the screen is gone does nothing', async () => {
    const pending = deferred<ServiceOutcome<ReplyOf<'userSignup'>>>();
    signup.mockReturnValue(pending.promise);
    await showFilledForm();
    fireEvent.press(screen.getByRole('button', { name: 'Signup' }));
    // Waiting for the spinner makes sure that sending has begun before the screen is removed.
    // Without it the unmount could come first and the late reply would not be tested.
    await screen.findByLabelText('Loading');
    screen.unmount();
    // The reply is a full success, which would normally raise the toast, so the silence below
    // shows that the removed screen ignored it.
    await act(async () => pending.resolve(reply('userSignup', CREDENTIALS)));
    expect(showToast).not.toHaveBeenCalled();
  });
});
