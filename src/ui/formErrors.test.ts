import { errorsAsOneValue, flagsAfterRefusal, followEdit, isFlagged } from './formErrors';

describe('form flags', () => {
  test.each<[unknown[], string, string, unknown[]]>([
    [[], 'email', '', ['email']],
    [['email'], 'email', '', ['email', 'email']],
    [['email', 'email'], 'email', 'a', ['email']],
    [['mobile', 'email'], 'email', 'a', ['mobile']],
    [['mobile'], 'email', 'a', ['mobile']],
  ])('%j, edit %s to %j gives %j', (errors, key, text, expected) => {
    expect(followEdit(errors, key, text)).toEqual(expected);
  });

  test.each<[unknown, unknown[], unknown[]]>([
    [{ errors: 'password' }, [], ['password']],
    [{ errors: ['username', 'password'] }, ['username'], [['username', 'password']]],
    [{ errors: null }, ['username'], [null]],
    [{ msg: 'no' }, ['username'], ['username']],
    [null, ['username'], ['username']],
  ])('reply %j over %j flags %j', (reply, current, expected) => {
    expect(errorsAsOneValue(reply, current)).toEqual(expected);
  });

  test('a list held whole flags no field', () => {
    const errors = errorsAsOneValue({ errors: ['password'] }, []);
    expect(isFlagged(errors, 'password')).toBe(false);
    expect(isFlagged(errorsAsOneValue({ errors: 'password' }, []), 'password')).toBe(true);
  });
});

describe('flags after a refusal', () => {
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
  ])('%j gives %j and %j', (reply, errors, errorMsgs) => {
    expect(flagsAfterRefusal(reply, earlier)).toEqual({ errors, errorMsgs });
  });
});
