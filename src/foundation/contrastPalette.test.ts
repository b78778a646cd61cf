import { contrastColors, contrastNamedColors, contrastScreenColors } from './contrastPalette';
import { contrastEntry, setMoreContrast, themedStyles } from './contrastMode';

// WCAG 2.1 relative luminance and contrast ratio.
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
function ratio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the contrast look', () => {
  test.each([
    // text and controls on the white cards and bars
    ['primary', 'white'],
    ['darkgolden', 'white'],
    ['gray', 'white'],
    ['accent', 'white'],
    ['black', 'white'],
    ['golden', 'white'],
    ['white', 'primary'],
    ['white', 'secondary'],
    // text and controls on the screens' background
    ['primary', 'golden'],
    ['gray', 'golden'],
    ['gray2', 'golden'],
    ['accent', 'golden'],
    ['tertiary', 'golden'],
    ['white', 'golden'],
  ] as const)('%s on %s reads at 4.5:1 or more', (text, background) => {
    expect(ratio(contrastColors[text], contrastColors[background])).toBeGreaterThanOrEqual(4.5);
  });

  test.each([
    ['white', 'signupDialogPanel'],
    ['white', 'updateButton'],
    ['gray2', 'walletUsername'],
  ] as const)('%s on the screen colour %s reads at 4.5:1 or more', (text, background) => {
    expect(ratio(contrastColors[text], contrastScreenColors[background])).toBeGreaterThanOrEqual(
      4.5,
    );
  });

  test('the red of the debits and used e-pins reads at 4.5:1 or more on white', () => {
    expect(ratio('#FF0000', '#FFFFFF')).toBeLessThan(4.5);
    expect(ratio(contrastNamedColors['#FF0000'], '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    expect(contrastEntry({ color: '#ff0000' })).toEqual({ color: '#CC0000' });
  });

  test('swaps the palette colours of an entry, whatever the case, and keeps everything else', () => {
    const entry = {
      color: '#9da3b4',
      backgroundColor: '#434232',
      borderBottomColor: '#B5AB16',
      shadowColor: '#323643',
      tintColor: '#0E9169',
      width: 3,
      fontFamily: '#b5ab16',
    };
    expect(contrastEntry(entry)).toEqual({
      color: '#727683',
      backgroundColor: '#000000',
      borderBottomColor: '#807810',
      shadowColor: '#323643',
      tintColor: '#0D8661',
      width: 3,
      fontFamily: '#b5ab16',
    });
    const unchanged = { color: '#FFFFFF', margin: 4 };
    expect(contrastEntry(unchanged)).toBe(unchanged);
  });

  test('a themed sheet gives the entry of the look in force', () => {
    const sheet = themedStyles({ figure: { color: '#b5ab16', fontSize: 20 } });
    try {
      expect(sheet.figure).toEqual({ color: '#b5ab16', fontSize: 20 });
      setMoreContrast(true);
      expect(sheet.figure).toEqual({ color: '#807810', fontSize: 20 });
    } finally {
      setMoreContrast(false);
    }
    expect(sheet.figure).toEqual({ color: '#b5ab16', fontSize: 20 });
  });

  test('an entry given for the contrast look wins over the swapped one', () => {
    const sheet = themedStyles(
      { title: { color: '#008000', fontSize: 22 } },
      { title: { color: '#7CE07C' } },
    );
    try {
      setMoreContrast(true);
      expect(sheet.title).toEqual({ color: '#7CE07C', fontSize: 22 });
    } finally {
      setMoreContrast(false);
    }
    expect(sheet.title).toEqual({ color: '#008000', fontSize: 22 });
  });
});
