import { execFileSync, fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import path from 'node:path';

const LAUNCH = path.join(__dirname, 'launch.cjs');
const PROBE = path.join(__dirname, 'threadPoolProbe.ts');
const cores = availableParallelism();

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'tavrin-pool-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Starts the probe through the launcher with all but one core's worth of pool
 * threads held, and tells whether a further file call was still answered
 * within `waitMs` of the threads being taken.
 */
function probe(poolSetting: string | undefined, waitMs: number): Promise<string> {
  const held = cores - 1;
  for (let index = 0; index < held; index += 1)
    execFileSync('mkfifo', [path.join(folder, `fifo-${index}`)]);
  const env: NodeJS.ProcessEnv = { ...process.env, SCRYPT_COST: '1024' };
  delete env.UV_THREADPOOL_SIZE;
  if (poolSetting) env.UV_THREADPOOL_SIZE = poolSetting;
  const child = fork(LAUNCH, [PROBE, folder, String(held)], {
    env,
    stdio: ['ignore', 'ignore', 'pipe', 'ipc'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  let timer: NodeJS.Timeout | undefined;
  return new Promise<string>((resolve) => {
    child.on('message', (message) => {
      if (message === 'holding') timer = setTimeout(() => resolve('every thread was held'), waitMs);
      else resolve(String(message));
    });
    child.once('exit', (code) => resolve(`the probe ended (${code}): ${errors}`));
    // The held threads never come back, so the probe is always killed.
  }).finally(() => {
    clearTimeout(timer);
    child.kill('SIGKILL');
  });
}

describe('the launcher sizes the thread pool before the service makes its first check', () => {
  test('unset, the pool has a thread for each core', async () => {
    await expect(probe(undefined, 20_000)).resolves.toBe('a thread was free');
  }, 60_000);

  // Shows the probe can tell: one thread fewer than the cores, all of them held.
  test("an operator's own size is kept", async () => {
    if (cores < 2) return;
    await expect(probe(String(cores - 1), 3_000)).resolves.toBe('every thread was held');
  }, 60_000);
});
