import { spawn } from 'node:child_process';
import path from 'node:path';

import { testFolder } from '../test/folderTesting';

const TSX = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
const MAIN = path.join(__dirname, 'main.ts');

interface Run {
  code: number | null;
  stdout: string;
  stderr: string;
}

/**
 * `npm run serve` as an operator runs it. Stopped once it has printed its banner (or
 * after 20 s, which a start that hangs would reach).
 */
function serve(env: Record<string, string>): Promise<Run> {
  return new Promise((resolve) => {
    const child = spawn(TSX, [MAIN], {
      env: { PATH: process.env.PATH, NODE_ENV: 'test', PORT: '0', SCRYPT_COST: '1024', ...env },
    });
    let stdout = '';
    let stderr = '';
    const timer = setTimeout(() => child.kill('SIGKILL'), 20_000);
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      if (stdout.includes('The demo secrets are chosen')) child.kill('SIGTERM');
    });
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

test('a database path that cannot be made stops the start with a message and exit code 1', async () => {
  const run = await serve({ MEMBER_DB: '/proc/nope/db.sqlite' });
  expect(run.code).toBe(1);
  expect(run.stderr.trim()).toBe(
    "The member database /proc/nope/db.sqlite (MEMBER_DB) cannot be opened: ENOENT: no such file or directory, mkdir '/proc/nope'",
  );
});

test('a restart without DEMO_PASSWORD does not print the default the database does not hold', async () => {
  const MEMBER_DB = testFolder('tavrin-main-').at('members.sqlite');
  const first = await serve({ MEMBER_DB, DEMO_PASSWORD: 'chosen-first-pass' });
  expect(first.stdout).toContain('password set by DEMO_PASSWORD, security PIN "4321"');
  const again = await serve({ MEMBER_DB });
  expect(again.stdout).toContain(
    'password as chosen at the first start (DEMO_PASSWORD is read only then), security PIN "4321"',
  );
  expect(again.stdout).not.toContain('demo-pass-2468');
});
