import { act, screen } from '@testing-library/react-native';

import { keyboard, notices } from '../../platform';
import { transferRequest, type ReplyOf, type ServiceOutcome } from '../../service';
import { fakeNavigation } from '../../testing/navigationFake';
import {
  deferred,
  isFieldFlagged,
  press,
  pressFrameDrawn,
  reply,
  settle,
  signInMember,
  type,
  showScreen,
} from '../../testing/screenTesting';
import { Transfer } from './Transfer';

jest.mock('../../service', () => ({
  ...jest.requireActual('../../service'),
  transferRequest: jest.fn(),
}));
jest.mock('../../platform', () => require('../../testing/platformFake').fakePlatform());
jest.mock('../../navigation');

const send = jest.mocked(transferRequest);
const showToast = jest.mocked(notices.showToast);

const LABELS = {
  to_name: 'To User',
  amount: 'Transfer Amount',
  security_pin: 'Security PIN',
  transaction_note: 'Transaction Note',
} as const;
type Key = keyof typeof LABELS;
const KEYS = Object.keys(LABELS) as Key[];

const TYPED: Record<Key, string> = {
  to_name: 'friend_2',
  amount: '250.50',
  security_pin: '0042',
  transaction_note: 'for lunch',
};

beforeEach(async () => {
  jest.clearAllMocks();
  await signInMember();
  send.mockResolvedValue(reply('transferRequest', { success: 1, msg: 'Sent to friend_2' }));
});

function fill(keys: readonly Key[] = KEYS) {
  for (const key of keys) type(LABELS[key], TYPED[key]);
}

const flagged = () => KEYS.filter((key) => isFieldFlagged(LABELS[key]));

describe('Transfer form', () => {
  test('shows the title, the four fields and the member picture', async () => {
    await showScreen(Transfer);
    expect(screen.getByRole('header', { name: 'Fund Transfer' })).toBeOnTheScreen();
    for (const label of Object.values(LABELS)) {
      expect(screen.getByLabelText(label)).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('Security PIN')).toHaveProp('secureTextEntry', true);
    expect(screen.getByRole('image', { name: 'Member picture' })).toBeOnTheScreen();
    press('Go back');
    expect(fakeNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Key[], Key[]]>([
    ['an empty form', [], ['to_name', 'amount', 'security_pin', 'transaction_note']],
    ['all but the note', ['to_name', 'amount', 'security_pin'], ['transaction_note']],
    ['only the note', ['transaction_note'], ['to_name', 'amount', 'security_pin']],
    ['user and PIN', ['to_name', 'security_pin'], ['amount', 'transaction_note']],
  ])('%s is refused locally: flags only, nothing sent', async (_, typed, expected) => {
    await showScreen(Transfer);
    fill(typed);
    press('Transfer Now');
    await settle();
    expect(flagged()).toEqual(expected);
    expect(send).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Transfer Now' })).toBeOnTheScreen();
  });

  test('a field typed and erased is flagged at once, and typing again clears it', async () => {
    await showScreen(Transfer);
    type('To User', 'a');
    expect(isFieldFlagged('To User')).toBe(false);
    type('To User', '');
    expect(isFieldFlagged('To User')).toBe(true);
    type('To User', 'b');
    expect(isFieldFlagged('To User')).toBe(false);
  });

  test('sends the four texts as typed, with the stored token', async () => {
    await showScreen(Transfer);
    fill();
    press('Transfer Now');
    await settle();
    expect(keyboard.dismiss).toHaveBeenCalled();
    expect(send).toHaveBeenCalledWith({
      to_name: 'friend_2',
      amount: '250.50',
      security_pin: '0042',
      transaction_note: 'for lunch',
      token: 'tok-1',
    });
  });

  test('the note field\'s "go" key sends; the other fields\' keys do not', async () => {
    await showScreen(Transfer);
    fill();
    for (const key of ['to_name', 'amount', 'security_pin'] as const) {
      expect(screen.getByLabelText(LABELS[key])).toHaveProp('returnKeyType', 'next');
    }
    const note = screen.getByLabelText('Transaction Note');
    expect(note).toHaveProp('returnKeyType', 'go');
    await act(async () => note.props.onSubmitEditing());
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('a second press while the request is out does nothing', async () => {
    const pending = deferred<ServiceOutcome<ReplyOf<'transferRequest'>>>();
    send.mockReturnValue(pending.promise);
    await showScreen(Transfer);
    fill();
    press('Transfer Now');
    await pressFrameDrawn();
    expect(screen.getByLabelText('Sending')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Transfer Now' })).toBeNull();
    await act(async () => screen.getByLabelText('Transaction Note').props.onSubmitEditing());
    await act(async () => pending.resolve(reply('transferRequest', { success: 0, msg: 'No' })));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Transfer Now' })).toBeOnTheScreen();
  });

  test('a success shows the message, empties the form and goes Home', async () => {
    await showScreen(Transfer);
    fill();
    press('Transfer Now');
    await settle();
    expect(showToast).toHaveBeenCalledWith('Sent to friend_2');
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('Home');
    for (const label of Object.values(LABELS)) {
      expect(screen.getByLabelText(label)).toHaveProp('value', '');
    }
  });
});

describe('Transfer refusals', () => {
  const FIRST = {
    success: 0,
    msg: 'Please check the form',
    errors: ['amount', 'security_pin'],
    error_msgs: { amount: 'More than the balance', security_pin: 'Wrong PIN' },
  };

  test('flags the listed keys, shows their messages and keeps the texts', async () => {
    send.mockResolvedValue(reply('transferRequest', FIRST));
    await showScreen(Transfer);
    fill();
    press('Transfer Now');
    await settle();
    expect(showToast).toHaveBeenCalledWith('Please check the form');
    expect(flagged()).toEqual(['amount', 'security_pin']);
    expect(screen.getByText('More than the balance')).toBeOnTheScreen();
    expect(screen.getByText('Wrong PIN')).toBeOnTheScreen();
    expect(screen.getByLabelText('To User')).toHaveProp('value', 'friend_2');
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
  });

  test.each<[string, object, Key[], string[], string[]]>([
    [
      'without errors clears every flag',
      { success: 0, msg: 'Refused', error_msgs: { to_name: 'Unknown member' } },
      [],
      ['Unknown member'],
      ['More than the balance', 'Wrong PIN'],
    ],
    [
      'without error_msgs keeps the earlier messages',
      { success: 0, msg: 'Refused', errors: ['to_name'] },
      ['to_name'],
      ['More than the balance', 'Wrong PIN'],
      [],
    ],
    [
      'with neither clears the flags and keeps the messages',
      { success: '0', msg: 'Refused' },
      [],
      ['More than the balance', 'Wrong PIN'],
      [],
    ],
  ])('a second refusal %s', async (_, second, flags, shown, gone) => {
    send
      .mockResolvedValueOnce(reply('transferRequest', FIRST))
      .mockResolvedValueOnce(reply('transferRequest', second));
    await showScreen(Transfer);
    fill();
    press('Transfer Now');
    await settle();
    press('Transfer Now');
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('Refused');
    expect(flagged()).toEqual(flags);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of gone) expect(screen.queryByText(text)).toBeNull();
  });
});
