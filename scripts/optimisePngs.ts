/**
 * Recompresses the app's PNG images losslessly with Debian's zopflipng (the
 * `zopfli` package): the same pixels, fewer bytes. A file is replaced only
 * when the result is smaller. Not part of the build or the tests; run it
 * after adding or changing an image:
 *   npx tsx scripts/optimisePngs.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { filesUnder } from './compressExport';

const root = path.resolve(__dirname, '..');
const FOLDERS = ['src/assets', 'public'];
// Colour chunks change how pixels are shown, so they stay if an image has them.
const KEPT_CHUNKS = 'gAMA,sRGB,iCCP,cHRM';

function optimise(file: string, work: string): [number, number] {
  const before = statSync(file).size;
  const out = path.join(work, path.basename(file));
  execFileSync('zopflipng', ['-m', '-y', `--keepchunks=${KEPT_CHUNKS}`, file, out], {
    stdio: 'ignore',
  });
  const after = statSync(out).size;
  if (after < before) writeFileSync(file, readFileSync(out));
  return [before, Math.min(before, after)];
}

function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'tavrin-png-'));
  let [totalBefore, totalAfter] = [0, 0];
  try {
    for (const folder of FOLDERS) {
      for (const file of filesUnder(path.join(root, folder)).filter((f) => f.endsWith('.png'))) {
        const [before, after] = optimise(file, work);
        totalBefore += before;
        totalAfter += after;
        console.log(
          `${String(before).padStart(7)} -> ${String(after).padStart(7)}  ${path.relative(root, file)}`,
        );
      }
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(`${totalBefore} -> ${totalAfter} bytes`);
}

main();
