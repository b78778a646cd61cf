import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';

import { theme } from '../foundation/theme';
import { ICON_GLYPHS, Icon, type IconName } from './index';

const NAMES: IconName[] = [
  'md-eye',
  'md-eye-off',
  'menu',
  'refresh',
  'arrow-back',
  'arrow-forward',
  'lock',
  'ios-contact',
  'paper-plane',
  'globe',
  'ios-phone-portrait',
  'md-lock',
  'ios-key',
  'close-circle-outline',
  'dot-circle-o',
  'circle-o',
];

// A glyph map gives each name its code point (as a number, or a text of one character).
const charOf = (code: number | string) =>
  typeof code === 'number' ? String.fromCodePoint(code) : code;

describe('Icon', () => {
  it('knows exactly the names the screens use', () => {
    expect(Object.keys(ICON_GLYPHS).sort()).toEqual([...NAMES].sort());
  });

  it.each(NAMES)('maps %s to a glyph of the current Ionicons font', (name) => {
    const map: Record<string, number | string> = Ionicons.getRawGlyphMap();
    expect(map[ICON_GLYPHS[name]]).toBeDefined();
  });

  it.each<[IconName, string]>([
    ['md-eye', 'eye'],
    ['md-eye-off', 'eye-off'],
    ['ios-contact', 'person-circle'],
    ['ios-phone-portrait', 'phone-portrait'],
    ['ios-key', 'key'],
    ['md-lock', 'lock-closed'],
  ])('draws the old name %s as Ionicons %s', (name, glyph) => {
    render(<Icon name={name} size={20} color="primary" />);
    const drawn = screen.getByText(charOf(Ionicons.getRawGlyphMap()[glyph as 'eye']));
    expect(drawn).toHaveStyle({ fontSize: 20, color: theme.colors.primary });
  });

  it.each<[IconName, string]>([
    ['dot-circle-o', 'radio-button-on'],
    ['circle-o', 'radio-button-off'],
  ])('draws the radio glyph %s as the Ionicons ring %s', (name, glyph) => {
    render(<Icon name={name} color="#000" />);
    expect(
      screen.getByText(charOf(Ionicons.getRawGlyphMap()[glyph as 'radio-button-on'])),
    ).toHaveStyle({ color: '#000' });
  });

  it('draws nothing for a name it does not know', () => {
    const { toJSON } = render(<Icon name="md-nothing" />);
    expect(toJSON()).toBeNull();
  });
});
