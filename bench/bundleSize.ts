// Prints the size of the web export: every file, its gzip size, and the totals.
// Run after `npm run build:web`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(__dirname, '..', 'dist');

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const rows = filesUnder(root).map((file) => {
  const data = readFileSync(file);
  return { file: path.relative(root, file), raw: data.length, gzip: gzipSync(data).length };
});
rows.sort((a, b) => b.raw - a.raw);
for (const row of rows)
  console.log(`${kb(row.raw).padStart(10)} ${kb(row.gzip).padStart(10)}  ${row.file}`);
const sum = (pick: (r: (typeof rows)[number]) => number) => rows.reduce((n, r) => n + pick(r), 0);
const js = rows.filter((r) => r.file.endsWith('.js'));
console.log(
  `JavaScript: ${kb(js.reduce((n, r) => n + r.raw, 0))} (${kb(js.reduce((n, r) => n + r.gzip, 0))} gzip)`,
);
console.log(`All files: ${kb(sum((r) => r.raw))} (${kb(sum((r) => r.gzip))} gzip)`);
