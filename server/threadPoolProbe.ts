// Run through the launcher by launch.test.ts: builds the service, which makes
// its first scrypt check, then holds pool threads on FIFOs nobody writes to and
// says whether one more file call still finds a free thread.
import { open, stat } from 'node:fs/promises';
import path from 'node:path';

import { buildServer } from './app';

async function run() {
  const [folder, held] = [process.argv[3]!, Number(process.argv[4])];
  await buildServer({ memberDb: ':memory:' });
  for (let index = 0; index < held; index += 1) void open(path.join(folder, `fifo-${index}`), 'r');
  process.send?.('holding');
  await stat(folder);
  process.send?.('a thread was free');
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
