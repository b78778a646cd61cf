/*
 * Checks that walletTypeOf keeps listed values and turns others into ''.
 */
import { walletTypeOf } from './walletType';

test.each([
  ['inr', 'inr'],
  ['dollar', 'dollar'],
  ['', ''],
  ['euro', ''],
  [3, ''],
])('picker value %j reads as %j', (value, expected) => {
  expect(walletTypeOf(value)).toBe(expected);
});
