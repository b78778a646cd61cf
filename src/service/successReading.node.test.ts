import { field, listOf, recordOf, textListOf, textMapOf, textOf } from './replyAccessors';
import { successEquals0, successEquals1, successIsSet } from './successReading';
import { transportAlertText } from './transportAlert';

describe('the tests on success', () => {
  // [success value, equals 1, equals 0, is set]
  test.each([
    [true, true, false, true],
    [1, true, false, true],
    ['1', true, false, true],
    [' 1 ', true, false, true],
    ['1.0', true, false, true],
    ['+1', true, false, true],
    ['1e0', true, false, true],
    ['1e+0', true, false, true],
    ['1e00', true, false, true],
    ['.0', false, true, true],
    ['.00', false, true, true],
    [false, false, true, false],
    [0, false, true, false],
    ['0', false, true, true],
    ['', false, true, false],
    ['   ', false, true, true],
    [2, false, false, true],
    ['yes', false, false, true],
    ['0x1', false, false, true],
    [null, false, false, false],
    [undefined, false, false, false],
    [{}, false, false, true],
    [[1], false, false, true],
  ])('success %j: equals 1 %s, equals 0 %s, is set %s', (success, one, zero, set) => {
    const reply = success === undefined ? {} : { success };
    expect([successEquals1(reply), successEquals0(reply), successIsSet(reply)]).toEqual([
      one,
      zero,
      set,
    ]);
  });

  test.each([null, 'text', 1, [], undefined])('a reply that is %j passes none', (reply) => {
    expect([successEquals1(reply), successEquals0(reply), successIsSet(reply)]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

test.each([
  ['404', '404'],
  [' 404 ', '404'],
  ['', 'Check your internet connectivity'],
  ['0', 'Check your internet connectivity'],
  ['500', '500\nInternal Error'],
  ['500.0', '500.0\nInternal Error'],
  ['501', '501\nInternal Error-'],
  ['Unexpected token < in JSON', 'Unexpected token < in JSON\nInternal Error-'],
])('the transport alert for %j is %j', (description, text) => {
  expect(transportAlertText(description)).toBe(text);
});

describe('reading replies', () => {
  test.each([
    ['a text', 'abc', 'abc'],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['null', null, ''],
    ['a boolean', true, ''],
    ['a record', { a: 1 }, ''],
    ['a list', ['a'], ''],
  ])('textOf %s', (_case, value, text) => {
    expect(textOf(value)).toBe(text);
  });

  test('field, recordOf and listOf fall back instead of throwing', () => {
    const reply: unknown = JSON.parse('{"data":{"account_details":[{"id":1}]},"errors":"x"}');
    expect(listOf(field(field(reply, 'data'), 'account_details'))).toEqual([{ id: 1 }]);
    expect(listOf(field(reply, 'errors'))).toEqual([]);
    expect(field(null, 'data')).toBeUndefined();
    expect(field(['a'], '0')).toBeUndefined();
    expect(field({}, 'toString')).toBeUndefined();
    expect(recordOf('text')).toEqual({});
  });

  test('field keys and messages keep only what can be shown', () => {
    expect(textListOf(['amount', 3, null, 'to_name'])).toEqual(['amount', 'to_name']);
    expect(textListOf('amount')).toEqual([]);
    expect(textMapOf({ amount: 'Too much', pin: 5, note: null })).toEqual({
      amount: 'Too much',
      pin: '5',
      note: '',
    });
  });
});
