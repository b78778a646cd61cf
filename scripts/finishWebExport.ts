// After `expo export`: the page's splash gets the logo's hashed name, then every
// compressible file gets its brotli and gzip twins. Usage: tsx scripts/finishWebExport.ts <dir>
import path from 'node:path';

import { compressExport } from './compressExport';
import { fillSplashLogo } from './splashLogo';

const exportRoot = process.argv[2];
if (!exportRoot) {
  console.error('Usage: tsx scripts/finishWebExport.ts <export folder>');
  process.exit(1);
}
const root = path.resolve(exportRoot);
fillSplashLogo(root);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
for (const { file, bytes, br, gzip } of compressExport(root)) {
  console.log(
    `${kb(bytes).padStart(10)} ${kb(br).padStart(10)} br ${kb(gzip).padStart(10)} gz  ${file}`,
  );
}
