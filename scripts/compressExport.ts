import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Text and font files; images and archives are compressed already.
const COMPRESSIBLE_FILE = /\.(js|mjs|css|json|map|svg|txt|ttf|otf|ico|wasm)$/i;

// Below this a file fits in a packet or two, and a twin buys nothing.
export const SMALLEST_COMPRESSED_FILE = 1024;

export interface CompressedFile {
  file: string;
  bytes: number;
  br: number;
  gzip: number;
}

/** Every file below a folder, at any depth. */
export function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Writes a .br and a .gz twin beside each compressible file of a web export, at
 * the highest levels, once at build time. The page (index.html) is left out:
 * the service fills it in per request and compresses it then.
 */
export function compressExport(exportRoot: string): CompressedFile[] {
  const written: CompressedFile[] = [];
  for (const full of filesUnder(exportRoot)) {
    if (!COMPRESSIBLE_FILE.test(full)) continue;
    const data = readFileSync(full);
    if (data.length < SMALLEST_COMPRESSED_FILE) continue;
    const br = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    const gzip = gzipSync(data, { level: constants.Z_BEST_COMPRESSION });
    writeFileSync(`${full}.br`, br);
    writeFileSync(`${full}.gz`, gzip);
    const file = path.relative(exportRoot, full).split(path.sep).join('/');
    written.push({ file, bytes: data.length, br: br.length, gzip: gzip.length });
  }
  return written;
}
