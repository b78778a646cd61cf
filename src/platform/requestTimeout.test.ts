import { readRequestTimeout } from './requestTimeout';

test.each([
  [undefined, 30000],
  ['', 30000],
  ['5000', 5000],
  [' 250 ', 250],
  ['0', 30000],
  ['-5', 30000],
  ['1.5', 30000],
  ['1e3', 30000],
  ['ten', 30000],
  ['99999999999999999999', 30000],
])('the setting %j gives a limit of %d ms', (raw, expected) => {
  expect(readRequestTimeout(raw)).toBe(expected);
});
