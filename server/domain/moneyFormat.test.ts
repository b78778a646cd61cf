import { formatForDisplay, formatMinor, parseAmount } from './money';

test.each([
  [0, '0.00'],
  [5, '0.05'],
  [150, '1.50'],
  [12345678, '123456.78'],
  [-5, '-0.05'],
  [-150, '-1.50'],
  [-12345678, '-123456.78'],
])('%i minor units are sent as %j', (minor, text) => {
  expect(formatMinor(minor)).toBe(text);
});

// Rupees are grouped in lakhs and crores, dollars in thousands.
test.each([
  [12345678, 'inr', '₹1,23,456.78'],
  [12345678, 'dollar', '$123,456.78'],
  [1234567890, 'inr', '₹1,23,45,678.90'],
  [1234567890, 'dollar', '$12,345,678.90'],
  [99999, 'inr', '₹999.99'],
  [100000, 'dollar', '$1,000.00'],
  [5, 'inr', '₹0.05'],
] as const)('%i minor units of the %s wallet are shown as %j', (minor, wallet, text) => {
  expect(formatForDisplay(minor, wallet)).toBe(text);
});

// Nothing to move is no amount: zero in any spelling is refused like a malformed text.
test.each([
  ['0', undefined],
  ['0.0', undefined],
  ['0.00', undefined],
  ['0.01', 1],
  ['0.5', 50],
  ['1500', 150000],
  ['1500.05', 150005],
])('%j is read as %p minor units', (text, minor) => {
  expect(parseAmount(text)).toBe(minor);
});
