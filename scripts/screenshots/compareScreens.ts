// Compares two folders of screenshots from `captureScreens.ts` pixel by pixel
// and prints, per image, how many pixels differ; exits 1 when any do, or when
// an image is in one folder only.
// `npx tsx scripts/screenshots/compareScreens.ts <before> <after> [diff folder]`
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

function pngsUnder(root: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir).sort()) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.png')) found.push(path.relative(root, full));
    }
  };
  walk(root);
  return found;
}

/** The number of pixels that differ, and a picture of them (red) over a faded copy of the first. */
function differingPixels(a: PNG, b: PNG): { count: number; picture: PNG } {
  const picture = new PNG({ width: a.width, height: a.height });
  let count = 0;
  for (let at = 0; at < a.data.length; at += 4) {
    const same =
      a.data[at] === b.data[at] &&
      a.data[at + 1] === b.data[at + 1] &&
      a.data[at + 2] === b.data[at + 2] &&
      a.data[at + 3] === b.data[at + 3];
    if (!same) count += 1;
    picture.data[at] = same ? a.data[at] / 4 + 190 : 255;
    picture.data[at + 1] = same ? a.data[at + 1] / 4 + 190 : 0;
    picture.data[at + 2] = same ? a.data[at + 2] / 4 + 190 : 0;
    picture.data[at + 3] = 255;
  }
  return { count, picture };
}

function main() {
  const [before, after, diffFolder] = process.argv.slice(2);
  if (!before || !after) throw new Error('Usage: compareScreens.ts <before> <after> [diff folder]');
  const names = [...new Set([...pngsUnder(before), ...pngsUnder(after)])].sort();
  let faults = 0;
  for (const name of names) {
    let a: PNG;
    let b: PNG;
    try {
      a = PNG.sync.read(readFileSync(path.join(before, name)));
      b = PNG.sync.read(readFileSync(path.join(after, name)));
    } catch {
      console.log(`${name}: in one folder only`);
      faults += 1;
      continue;
    }
    if (a.width !== b.width || a.height !== b.height) {
      console.log(`${name}: sizes differ`);
      faults += 1;
      continue;
    }
    const { count, picture } = differingPixels(a, b);
    console.log(`${name}: ${count} pixels differ`);
    if (count > 0) {
      faults += 1;
      if (diffFolder) {
        const out = path.join(diffFolder, name);
        mkdirSync(path.dirname(out), { recursive: true });
        writeFileSync(out, PNG.sync.write(picture));
      }
    }
  }
  console.log(`${names.length} images, ${faults} differ`);
  process.exitCode = faults > 0 ? 1 : 0;
}

main();
