// The phone's side of the bundle benchmark: the Hermes bytecode bundle of an
// Android export and the assets beside it, the app's against the skeleton's.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { filesUnder } from '../scripts/compressExport';
import { APP_ROOT, buildAndroidExport, SKELETON_ROOT } from './web/buildExports';

interface AndroidSizes {
  bytecode: number;
  bytecodeGzip: number;
  assets: number;
}

function androidSizes(projectRoot: string): AndroidSizes {
  const out = mkdtempSync(path.join(tmpdir(), 'tavrin-android-'));
  try {
    buildAndroidExport(projectRoot, out);
    const sizes: AndroidSizes = { bytecode: 0, bytecodeGzip: 0, assets: 0 };
    for (const file of filesUnder(out)) {
      const data = readFileSync(file);
      if (file.endsWith('.hbc')) {
        sizes.bytecode += data.length;
        sizes.bytecodeGzip += gzipSync(data).length;
      } else if (path.basename(file) !== 'metadata.json') {
        sizes.assets += data.length;
      }
    }
    if (sizes.bytecode === 0)
      throw new Error(`no Hermes bundle in the Android export of ${projectRoot}`);
    return sizes;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export function printAndroidSizes(): void {
  const app = androidSizes(APP_ROOT);
  const skeleton = androidSizes(SKELETON_ROOT);
  console.log('\nAndroid export             Tavrin     skeleton   ratio');
  for (const [name, key] of [
    ['Hermes bytecode', 'bytecode'],
    ['Hermes bytecode, gzip', 'bytecodeGzip'],
    ['assets', 'assets'],
  ] as const) {
    console.log(
      `${name.padEnd(22)}${kb(app[key]).padStart(11)}${kb(skeleton[key]).padStart(13)}   ` +
        `${(app[key] / skeleton[key]).toFixed(2)}`,
    );
  }
}
