/*
 * Checks Icon against one table, DRAWN, which serves both the comparison of the name map and the
 * drawing tests. A name added to the map needs a row here too, or the exact comparison fails.
 */
import { render, screen } from '@testing-library/react-native';

import { ICON_GLYPHS, Icon, type IconName } from './index';

// Each name the screens use, the Ionicons glyph it stands for, and that glyph's code point.
const DRAWN: [IconName, string, string][] = [
  ['md-eye', 'eye', '\uf2e6'],
  ['md-eye-off', 'eye-off', '\uf2e7'],
  ['menu', 'menu', '\uf451'],
  ['refresh', 'refresh', '\uf514'],
  ['arrow-back', 'arrow-back', '\uf127'],
  ['arrow-forward', 'arrow-forward', '\uf133'],
  ['lock', 'lock-closed', '\uf3c7'],
  ['ios-contact', 'person-circle', '\uf4a9'],
  ['paper-plane', 'paper-plane', '\uf48d'],
  ['globe', 'globe', '\uf34f'],
  ['ios-phone-portrait', 'phone-portrait', '\uf4b4'],
  ['md-lock', 'lock-closed', '\uf3c7'],
  ['ios-key', 'key', '\uf3a3'],
  ['close-circle-outline', 'close-circle-outline', '\uf24c'],
  ['dot-circle-o', 'radio-button-on', '\uf503'],
  ['circle-o', 'radio-button-off', '\uf500'],
];

describe('Icon', () => {
  it('knows exactly the names the screens use, each as its Ionicons glyph', () => {
    // Comparing whole objects catches an extra name as well as a missing one. Names are the keys,
    // so two may share a glyph, as `lock` and `md-lock` do.
    expect(ICON_GLYPHS).toEqual(Object.fromEntries(DRAWN.map(([name, glyph]) => [name, glyph])));
  });

  it.each(DRAWN)('draws %s (Ionicons %s) from the app icon font', (name, _glyph, char) => {
    render(<Icon name={name} size={20} color="primary" />);
    expect(screen.getByText(char)).toHaveStyle({
      fontSize: 20,
      color: '#b5ab16',
      fontFamily: 'tavrin-icons',
    });
  });

  it('takes a literal colour', () => {
    render(<Icon name="circle-o" color="#000" />);
    expect(screen.getByText('\uf500')).toHaveStyle({ color: '#000' });
  });

  it('draws nothing for a name it does not know', () => {
    // The `name` type accepts any string, so this compiles; Icon returns null before the icon set
    // is asked for a glyph.
    const { toJSON } = render(<Icon name="md-nothing" />);
    expect(toJSON()).toBeNull();
  });
});
