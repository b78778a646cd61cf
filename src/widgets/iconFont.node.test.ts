/*
 * Holds the icon name map, the font file and the JSON glyph map together, with the code point
 * table below as the common reference. A glyph added or dropped in one place alone makes a test
 * here fail.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'opentype.js';

import { ICON_GLYPHS } from './iconGlyphs';

const FONT_DIR = path.join(__dirname, '..', 'assets', 'fonts');

// The Ionicons code point of every glyph the icon map draws.
const CODE_POINTS: Record<string, number> = {
  'arrow-back': 0xf127,
  'arrow-forward': 0xf133,
  'close-circle-outline': 0xf24c,
  eye: 0xf2e6,
  'eye-off': 0xf2e7,
  globe: 0xf34f,
  key: 0xf3a3,
  'lock-closed': 0xf3c7,
  menu: 0xf451,
  'paper-plane': 0xf48d,
  'person-circle': 0xf4a9,
  'phone-portrait': 0xf4b4,
  'radio-button-off': 0xf500,
  'radio-button-on': 0xf503,
  refresh: 0xf514,
};

function readFont() {
  const data = readFileSync(path.join(FONT_DIR, 'TavrinIcons.ttf'));
  // A Node buffer can be a window into a larger shared one, so only its own bytes are cut out for
  // the parser.
  return parse(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
}

describe('the app icon font', () => {
  it('maps each code point of the icon map to a drawn glyph, and holds no other', () => {
    const font = readFont();
    const cmap = font.tables.cmap.glyphIndexMap as Record<string, number>;
    // Object keys are text, so both lists are compared as numbers in numeric order.
    expect(
      Object.keys(cmap)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(Object.values(CODE_POINTS).sort((a, b) => a - b));
    for (const [glyph, code] of Object.entries(CODE_POINTS)) {
      const drawn = font.glyphs.get(cmap[code]!);
      // The glyph name sits in the compared object so that a failure says which one is blank.
      expect({ glyph, points: drawn.getPath(0, 0, 100).commands.length > 0 }).toEqual({
        glyph,
        points: true,
      });
    }
    // The glyphs of the map and the empty glyph every font starts with.
    expect(font.numGlyphs).toBe(16);
  });

  it('finds every icon name of the map in the font', () => {
    const cmap = readFont().tables.cmap.glyphIndexMap as Record<string, number>;
    for (const [name, glyph] of Object.entries(ICON_GLYPHS)) {
      // Goes from name to glyph to code point to font: `lock` and `md-lock` both end at 0xf3c7. A
      // glyph without a code point comes out undefined and fails too.
      expect({ name, inFont: cmap[CODE_POINTS[glyph]!] !== undefined }).toEqual({
        name,
        inFont: true,
      });
    }
  });

  it('ships the glyph map the icon widget draws from', () => {
    const map = JSON.parse(readFileSync(path.join(FONT_DIR, 'TavrinIcons.json'), 'utf8'));
    expect(map).toEqual(CODE_POINTS);
  });
});
