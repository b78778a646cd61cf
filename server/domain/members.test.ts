import { foldName, sameName } from './members';

test.each([
  ['TAVRIN_Demo', 'tavrin_demo'],
  ['KELVIN', 'kelvin'],
  // The Kelvin sign and other letters outside ASCII are left as they are.
  ['\u212Aelvin', '\u212Aelvin'],
  ['ÄRGER', 'Ärger'],
  ['tv000001', 'tv000001'],
])('%j folds to %j', (name, folded) => {
  expect(foldName(name)).toBe(folded);
});

test.each([
  ['tavrin_demo', 'TAVRIN_DEMO', true],
  ['kelvin', '\u212Aelvin', false],
  ['strasse', 'STRASSE', true],
  ['straße', 'STRASSE', false],
])('%j and %j are the same name: %s', (a, b, same) => {
  expect(sameName(a, b)).toBe(same);
});
