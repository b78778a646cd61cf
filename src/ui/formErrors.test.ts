/*
 * Covers how a form's error flags change, first by typing and then by a reply from the service.
 * The reply tests pass raw bodies through the real readers before looking at the flags, so they
 * pin down both the reading of malformed bodies and what the screens make of the result.
 */
import { readForgotReply, readFormReply, readLoginReply } from '../service/replies';
import { flagsAfterRefusal, followEdit } from './formErrors';

describe('form flags', () => {
  // Columns are the flags before, the field edited, its new text and the flags after. A key
  // flagged twice needs two non-empty edits to clear, as each removes one occurrence.
  test.each<[string[], string, string, string[]]>([
    [[], 'email', '', ['email']],
    [['email'], 'email', '', ['email', 'email']],
    [['email', 'email'], 'email', 'a', ['email']],
    [['mobile', 'email'], 'email', 'a', ['mobile']],
    [['mobile'], 'email', 'a', ['mobile']],
  ])('%j, edit %s to %j gives %j', (errors, key, text, expected) => {
    expect(followEdit(errors, key, text)).toEqual(expected);
  });
});

describe('the sign-in screens take errors as one value; none named keeps the flags', () => {
  test.each<[unknown, string[], string[]]>([
    [{ errors: 'password' }, [], ['password']],
    // A list held whole names no field.
    [{ errors: ['username', 'password'] }, ['username'], []],
    [{ errors: null }, ['username'], []],
    [{ errors: 7 }, ['username'], []],
    [{ msg: 'no' }, ['username'], ['username']],
    [null, ['username'], ['username']],
    [['errors'], ['username'], ['username']],
  ])('reply %j over %j flags %j', (body, current, expected) => {
    for (const read of [readLoginReply, readForgotReply]) {
      // Only a missing `errors` falls back to the current flags; an empty list is kept and clears
      // them, as with `errors: null`.
      expect(read(body).errors ?? current).toEqual(expected);
    }
  });
});

describe('flags after a form refusal', () => {
  const earlier = { amount: 'Too small' };
  test.each<[unknown, string[], Record<string, string>]>([
    [
      { errors: ['amount', 'pin'], error_msgs: { pin: 'Wrong PIN' } },
      ['amount', 'pin'],
      { pin: 'Wrong PIN' },
    ],
    [{ msg: 'Refused' }, [], { amount: 'Too small' }],
    [{ errors: 'pin', error_msgs: null }, [], {}],
    [
      { errors: ['pin', 7], error_msgs: { pin: 4, to_name: {} } },
      ['pin'],
      { pin: '4', to_name: '' },
    ],
    ['not a record', [], { amount: 'Too small' }],
    [null, [], { amount: 'Too small' }],
    [[1, 2], [], { amount: 'Too small' }],
    [{ success: 0 }, [], { amount: 'Too small' }],
    [{ success: 0, errors: 'email' }, [], { amount: 'Too small' }],
  ])('%j gives %j and %j', (body, errors, errorMsgs) => {
    // Flags and messages fall back separately: a refusal with neither clears the flags but keeps
    // 'Too small'. A bare 'email' flags nothing here, unlike in the sign-in readers.
    expect(flagsAfterRefusal(readFormReply(body), earlier)).toEqual({ errors, errorMsgs });
  });
});
