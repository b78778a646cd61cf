/*
 * Renders the Profile screen with the service's load and save calls mocked, then checks what the
 * member sees and what is sent. Each test starts signed in with the token tok-1, a load that
 * brings DETAILS and a save that brings SAVED; a test that needs another outcome overrides the
 * mock before the render or press that uses it. Replies held back with deferred let a test look at
 * the screen while a request is under way. Rows are found by label and button name, so the
 * screen's wording is part of what is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { storage } from '../../foundation';
import { log, notices } from '../../platform';
import { MyProfile, updateProfile, type ReplyOf, type ServiceOutcome } from '../../service';
import { fakeNavigation } from '../../testing/navigationFake';
import {
  deferred,
  failNextRecordRead,
  press,
  reply,
  settle,
  showScreen,
} from '../../testing/screenTesting';
import { Profile } from './Profile';

// Two requests are replaced and the rest of the module stays real, so code that takes other
// exports from it keeps working.
jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  MyProfile: jest.fn(),
  updateProfile: jest.fn(),
}));
// jest.mock is hoisted above the imports, so the factory has to require the fake itself; an
// imported name would not be ready yet.
jest.mock('../../platform', () => require('../../testing/platformFake').fakePlatform());
jest.mock('../../navigation');

const load = jest.mocked(MyProfile);
const save = jest.mocked(updateProfile);
const showToast = jest.mocked(notices.showToast);

/**
 * The mobile number is a number here while the first test looks for the text 9876543210, so the
 * load also covers turning it into text.
 */
const DETAILS = {
  avatar: 'https://members.example.org/avatars/7.png',
  user_name: 'tavrin_demo',
  email: 'demo@example.org',
  membership_card_no: '4000123412341234',
  mobile: 9876543210,
  first_name: 'Asha',
  second_name: 'Rao',
  city: 'Pune',
  address: '4 Lake View',
};
const SAVED = reply('updateProfile', { success: 1, msg: 'Your profile has been updated' });
const ACCENT = '#F3534A';
const GRAY2 = '#C5CCD6';

// clearAllMocks forgets the recorded calls but keeps the implementations, so both defaults are set
// again. Without that, a load overridden with mockResolvedValue in one test would carry over into
// the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await storage.onSignIn({ token: 'tok-1', username: 'tavrin_demo' });
  load.mockResolvedValue(reply('MyProfile', { success: 1, msg: 'Profile', data: DETAILS }));
  save.mockResolvedValue(SAVED);
});

/**
 * Waits for the user name, which appears once the details are in. It suits only tests whose load
 * succeeds; after a refusal or a failure the wait would time out, so those use showScreen.
 */
async function showProfile() {
  render(<Profile />);
  await screen.findByText('tavrin_demo');
}

const link = (name: string) => screen.getByRole('button', { name });
const fieldOf = (label: string) => screen.getByLabelText(label);
/**
 * The field's style is an array whose second entry holds the border colour, so it is flattened
 * before the colour is read.
 */
const ruleColour = (label: string) =>
  (StyleSheet.flatten(fieldOf(label).props.style) as { borderColor?: string }).borderColor;

/**
 * The save runs through promises after the press, so settle lets them finish before the test
 * asserts anything.
 */
async function saveWithLink(label: string) {
  press(`Save ${label}`);
  await settle();
}

describe('first display', () => {
  test('shows spinners until the details arrive, then every value as sent', async () => {
    const pending = deferred<ServiceOutcome<ReplyOf<'MyProfile'>>>();
    load.mockReturnValue(pending.promise);
    await showScreen(Profile);
    // Three values (no card number yet, so no card row) and four links.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(7);
    expect(load).toHaveBeenCalledWith({ token: 'tok-1' });

    // Resolving inside act lets React apply the state changes that follow the reply before the
    // next expectation runs.
    await act(async () => pending.resolve(reply('MyProfile', { success: 1, data: DETAILS })));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    for (const text of [
      'Settings',
      'tavrin_demo',
      'demo@example.org',
      '4000123412341234',
      '9876543210',
      'Asha',
      'Rao',
      'Pune',
      '4 Lake View',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Membership Card No')).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Profile picture' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Profile picture' })).toBeNull();
  });

  // The screen leaves the row out only when the card number equals an empty string, so the absent
  // case also checks that a missing value has been turned into one.
  test.each([
    ['empty', { ...DETAILS, membership_card_no: '' }],
    ['absent', { ...DETAILS, membership_card_no: undefined }],
  ])('a card number that is %s leaves its row out', async (_, data) => {
    load.mockResolvedValue(reply('MyProfile', { success: 1, data }));
    await showProfile();
    expect(screen.queryByText('Membership Card No')).toBeNull();
    expect(screen.getByText('Mobile Number')).toBeOnTheScreen();
  });

  test('is not loaded again when the member comes back', async () => {
    await showProfile();
    act(() => fakeNavigation.focusAgain());
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // A refusal is still a reply: its message goes to the toast, the links come back, and the line
  // about an unreachable service plays no part.
  test('a refusal shows its message, with blank values and no card row', async () => {
    load.mockResolvedValue(reply('MyProfile', { success: 0, msg: 'Session expired' }));
    await showScreen(Profile);
    expect(showToast).toHaveBeenCalledWith('Session expired');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('Membership Card No')).toBeNull();
    expect(link('Edit First name')).toBeOnTheScreen();
  });

  test('a transport failure ends the spinners with the unreachable line, and Retry loads', async () => {
    // Only the first load fails. The one started by Retry falls back to the default from
    // beforeEach and brings the details, which makes two calls in all.
    load.mockResolvedValueOnce({ kind: 'failure', description: 'Network request failed' });
    await showScreen(Profile);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('The service could not be reached.')).toBeOnTheScreen();

    press('Retry');
    await screen.findByText('tavrin_demo');
    expect(screen.queryByText('The service could not be reached.')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a failed store read sends nothing, ends the spinners and shows nothing', async () => {
    // The token comes from the member record, so when that read fails there is nothing to send and
    // the load is not called.
    failNextRecordRead(new Error('locked'));
    await showScreen(Profile);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.queryByText('The service could not be reached.')).toBeNull();
    // The logged line ends with the kind of error; its message, "locked", is left out.
    expect(log.error).toHaveBeenCalledWith('Cannot read the member record: Error');
  });
});

describe('editing', () => {
  test('Edit opens the current value, Save closes it, sends it and shows the reply', async () => {
    await showProfile();
    press('Edit First name');
    expect(fieldOf('First name').props.value).toBe('Asha');
    expect(link('Save First name')).toBeOnTheScreen();

    // Held back so that the closed row and the spinners can be checked before the reply arrives.
    const pending = deferred<ServiceOutcome<ReplyOf<'updateProfile'>>>();
    save.mockReturnValueOnce(pending.promise);
    fireEvent.changeText(fieldOf('First name'), 'Asha K');
    press('Save First name');
    await settle();
    expect(screen.queryByLabelText('First name')).toBeNull();
    // While a save is under way the links of all the editable rows give way to spinners, so no
    // other row can be opened from its link.
    expect(screen.queryByRole('button', { name: 'Edit City' })).toBeNull();
    // Four values and four links.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(8);

    await act(async () => pending.resolve(SAVED));
    expect(showToast).toHaveBeenCalledWith('Your profile has been updated');
    // SAVED carries no profile fields, so the new name on screen comes from the member's edit laid
    // over the loaded details, where it is still Asha.
    expect(screen.getByText('Asha K')).toBeOnTheScreen();
    expect(link('Edit First name')).toBeOnTheScreen();
  });

  test('each save sends the token and every field saved so far', async () => {
    await showProfile();
    press('Edit First name');
    fireEvent.changeText(fieldOf('First name'), 'Meera');
    await saveWithLink('First name');
    press('Edit City');
    fireEvent.changeText(fieldOf('City'), 'Nashik');
    await saveWithLink('City');

    // Saved fields add up: the second call repeats first_name next to the new city. Comparing the
    // whole call list also fixes the number of saves and their order.
    expect(save.mock.calls).toEqual([
      [{ first_name: 'Meera', token: 'tok-1' }],
      [{ first_name: 'Meera', city: 'Nashik', token: 'tok-1' }],
    ]);
  });

  test('Edit on another row only closes the open one, unsaved; a second press opens it', async () => {
    await showProfile();
    press('Edit First name');
    fireEvent.changeText(fieldOf('First name'), 'Typed');
    // With First name open, this press closes that row and does nothing for City. The typed text
    // stays on screen although it was not sent, and City needs a press of its own.
    press('Edit City');
    expect(screen.queryByLabelText('First name')).toBeNull();
    expect(screen.queryByLabelText('City')).toBeNull();
    expect(screen.getByText('Typed')).toBeOnTheScreen();
    expect(save).not.toHaveBeenCalled();

    press('Edit City');
    expect(fieldOf('City').props.value).toBe('Pune');
  });

  test('a city saved empty is sent, reopens flagged when refused, and typing clears the flag', async () => {
    save.mockResolvedValueOnce(
      reply('updateProfile', { success: 0, msg: 'Please enter the city' }),
    );
    await showProfile();
    press('Edit City');
    expect(ruleColour('City')).toBe(GRAY2);
    // An empty city is not stopped on the phone. It goes out as an empty string, and the flag is
    // expected once the service has refused it.
    fireEvent.changeText(fieldOf('City'), '');
    await saveWithLink('City');

    expect(save).toHaveBeenCalledWith({ city: '', token: 'tok-1' });
    expect(showToast).toHaveBeenCalledWith('Please enter the city');
    expect(ruleColour('City')).toBe(ACCENT);
    expect(link('Save City')).toBeOnTheScreen();

    // One typed character is enough to clear the flag; nothing has to be sent first.
    fireEvent.changeText(fieldOf('City'), 'N');
    expect(ruleColour('City')).toBe(GRAY2);
  });

  // An absent success counts as a refusal, just like false and 0. The address is saved without
  // typing, so the reopened field shows the loaded value.
  test.each([
    ['absent', {}],
    ['false', { success: false }],
    ['0', { success: 0 }],
  ])('a reply whose success is %s reopens the row', async (_, body) => {
    save.mockResolvedValueOnce(reply('updateProfile', body));
    await showProfile();
    press('Edit Address');
    await saveWithLink('Address');
    expect(fieldOf('Address').props.value).toBe('4 Lake View');
  });

  test('the action key saves and leaves the row open', async () => {
    await showProfile();
    press('Edit Last name');
    fireEvent.changeText(fieldOf('Last name'), 'Iyer');
    // The action key goes straight to the save and skips the toggle behind the link, which is why
    // the row is still open afterwards.
    fireEvent(fieldOf('Last name'), 'submitEditing');
    await settle();
    expect(save).toHaveBeenCalledWith({ second_name: 'Iyer', token: 'tok-1' });
    expect(fieldOf('Last name').props.value).toBe('Iyer');
    expect(link('Save Last name')).toBeOnTheScreen();
  });

  test('the action key is not blocked while a save is under way: each reply is handled', async () => {
    const first = deferred<ServiceOutcome<ReplyOf<'updateProfile'>>>();
    const second = deferred<ServiceOutcome<ReplyOf<'updateProfile'>>>();
    // The promises are handed out in call order, so the first belongs to the first press of the
    // action key. Both saves are counted before either reply is released.
    save.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await showProfile();
    press('Edit City');
    fireEvent.changeText(fieldOf('City'), 'Goa');
    fireEvent(fieldOf('City'), 'submitEditing');
    await settle();
    fireEvent(fieldOf('City'), 'submitEditing');
    await settle();
    expect(save).toHaveBeenCalledTimes(2);

    await act(async () => first.resolve(reply('updateProfile', { success: 1, msg: 'first' })));
    await act(async () => second.resolve(reply('updateProfile', { success: 0, msg: 'second' })));
    // Both messages are shown in the order the replies came, and the later refusal leaves the row
    // open with Goa in it.
    expect(showToast.mock.calls).toEqual([['first'], ['second']]);
    expect(fieldOf('City').props.value).toBe('Goa');
  });

  test('a save that brings no reply reopens the row with the text kept and says so', async () => {
    save.mockResolvedValueOnce({ kind: 'failure', description: 'Network request failed' });
    await showProfile();
    press('Edit First name');
    fireEvent.changeText(fieldOf('First name'), 'Kept');
    await saveWithLink('First name');
    expect(fieldOf('First name').props.value).toBe('Kept');
    expect(screen.getByText('The service could not be reached.')).toBeOnTheScreen();
    // Retry belongs to a failed load. A failed save is repeated with the row's own link, as the
    // next step does.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();

    // This save gets the default SAVED reply, and its success removes the unreachable line.
    await saveWithLink('First name');
    expect(screen.queryByText('The service could not be reached.')).toBeNull();
  });

  // Unlike a transport failure, these two endings do not reopen the row. The table holds functions
  // so that each failure is set up inside its test and not while the table is built.
  test.each<[string, () => void]>([
    ['no reply', () => save.mockResolvedValueOnce({ kind: 'none' })],
    ['an unreadable member record', () => failNextRecordRead(new Error('locked'))],
  ])('a save that ends with %s leaves its row closed', async (_l, fail) => {
    await showProfile();
    press('Edit City');
    fireEvent.changeText(fieldOf('City'), 'Typed');
    // Called after the profile has loaded; set any earlier, the failing record read would be used
    // up by the load instead of the save.
    fail();
    await saveWithLink('City');
    expect(screen.queryByLabelText('City')).toBeNull();
    expect(link('Edit City')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a failed store read on a save sends nothing and ends the spinners', async () => {
    await showProfile();
    // The load has already read the record and opening a row reads nothing, so this failure falls
    // on the save.
    failNextRecordRead(new Error('locked'));
    press('Edit City');
    await saveWithLink('City');
    expect(save).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });
});

test.each([
  ['Change Password', 'ChangePassword'],
  ['Change Security PIN', 'ChangeSecurityPin'],
])('"%s" opens %s', async (title, route) => {
  await showProfile();
  press(title);
  expect(fakeNavigation.navigate).toHaveBeenCalledWith(route);
});
