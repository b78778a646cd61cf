/**
 * Cuts the app's icon font from the Ionicons font of @expo/vector-icons: only
 * the glyphs the icon map draws, at their Ionicons code points, so the phone
 * and the web carry a few kilobytes instead of the whole set. Writes the font
 * and its glyph map under src/assets/fonts. Run it after changing the map:
 *   npx tsx scripts/cutIconFont.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { ICON_GLYPHS } from '../src/widgets/iconGlyphs';

const root = path.resolve(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const SOURCE_FONT = path.join(vendor, 'Fonts/Ionicons.ttf');
const SOURCE_MAP = path.join(vendor, 'glyphmaps/Ionicons.json');
export const ICON_FONT = path.join(root, 'src/assets/fonts/TavrinIcons.ttf');
export const ICON_FONT_MAP = path.join(root, 'src/assets/fonts/TavrinIcons.json');

/** Each glyph the map draws, with its Ionicons code point, in name order. */
export function glyphMapOfIcons(ionicons: Record<string, number>): Record<string, number> {
  const glyphs = [...new Set(Object.values(ICON_GLYPHS))].sort();
  return Object.fromEntries(
    glyphs.map((glyph) => {
      const code = ionicons[glyph];
      if (typeof code !== 'number') throw new Error(`Ionicons has no glyph "${glyph}"`);
      return [glyph, code];
    }),
  );
}

async function main() {
  const ionicons = JSON.parse(readFileSync(SOURCE_MAP, 'utf8')) as Record<string, number>;
  const glyphMap = glyphMapOfIcons(ionicons);
  const text = Object.values(glyphMap)
    .map((code) => String.fromCodePoint(code))
    .join('');
  // Plain TrueType: the phone's font loader takes it, and the service compresses it for the web.
  const font = await subsetFont(readFileSync(SOURCE_FONT), text, { targetFormat: 'sfnt' });
  writeFileSync(ICON_FONT, font);
  writeFileSync(ICON_FONT_MAP, `${JSON.stringify(glyphMap, null, 2)}\n`);
  console.log(`${Object.keys(glyphMap).length} glyphs, ${font.length} bytes: ${ICON_FONT}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
