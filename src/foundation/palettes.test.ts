import { contrastColors, contrastScreenColors } from './palettes';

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

  test('the red of the debits and used e-pins reads at 4.5:1 or more on the white cards', () => {
    expect(ratio('#FF0000', '#FFFFFF')).toBeLessThan(4.5);
    expect(contrastScreenColors.red).not.toBe('#FF0000');
    expect(ratio(contrastScreenColors.red, contrastColors.white)).toBeGreaterThanOrEqual(4.5);
  });
});
