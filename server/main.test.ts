/*
 * Starts the service as a child process with a chosen environment and checks what an operator
 * would see: the exit code and the text on stderr when the database, address or TLS files cannot
 * be used, and the banner on stdout when the start works. Each test takes a folder of its own,
 * points the environment into it, awaits `serve` and compares the `Run` it gets back. `serve`
 * resolves only after the child has exited, so a restart is simply two calls, one after the other,
 * on the same database file.
 */
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { AddressInfo, createServer, Server } from 'node:net';
import path from 'node:path';

import { makeTestCertificate, TestCertificate } from './testSupport';
import { testFolder } from '../test/folderTesting';

const LAUNCH = path.join(__dirname, 'launch.cjs');
const MAIN = path.join(__dirname, 'main.ts');

interface Run {
  /**
   * Null when a signal ended the process, so a start that hung and was killed by the timer cannot
   * pass for exit code 1.
   */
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
    // The child gets these variables and no others from the surrounding shell, so a developer's
    // own settings cannot change a result. `env` is spread last and may replace them, as the test
    // of a port in use does with PORT. Port 0 lets the system pick a free one, and 1024 is a far
    // lower hashing cost than the default 16384.
    const child = spawn(process.execPath, [LAUNCH, MAIN], {
      env: { PATH: process.env.PATH, NODE_ENV: 'test', PORT: '0', SCRYPT_COST: '1024', ...env },
    });
    let stdout = '';
    let stderr = '';
    const timer = setTimeout(() => child.kill('SIGKILL'), 20_000);
    // A pipe may cut the output anywhere, so the banner's words are looked for in all the text so
    // far, not in one chunk.
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      if (stdout.includes('The demo secrets are chosen')) child.kill('SIGTERM');
    });
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => {
      // Without this the timer would stay pending for the rest of its 20 s after the child has
      // gone.
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

/** The running test's own folder, removed when it ends. */
const newFolder = () => testFolder('tavrin-main-').root;

const DB_ADVICE = 'Set MEMBER_DB to a SQLite file the service can create and write.';

describe('a member database that cannot be used stops the start, naming it, with exit code 1', () => {
  // The second entry is a function because the folder it may need exists only once the test runs.
  // The third is the reason as Node words it for the failed mkdir and as SQLite words it for the
  // rest. The /proc and /dev paths tie these cases to Linux.
  test.each([
    [
      'a path that cannot be made',
      (_folder: string) => '/proc/nope/db.sqlite',
      "ENOENT: no such file or directory, mkdir '/proc/nope'",
    ],
    ['a device that reads as nothing', (_folder: string) => '/dev/null', 'disk I/O error'],
    ['a device that is always full', (_folder: string) => '/dev/full', 'database or disk is full'],
    [
      'a file that is not a database',
      (folder: string) => {
        const file = path.join(folder, 'notes.txt');
        // 620 bytes, longer than the 100-byte header a SQLite file starts with, so there is a
        // whole header of wrong bytes to refuse.
        writeFileSync(file, 'Meeting notes, not a database. '.repeat(20));
        return file;
      },
      'file is not a database',
    ],
  ])('%s', async (_case, memberDb, reason) => {
    const file = memberDb(newFolder());
    const run = await serve({ MEMBER_DB: file });
    expect(run.code).toBe(1);
    // Compared whole, so a stack trace or a second line would fail it; `trim` only drops the line
    // end.
    expect(run.stderr.trim()).toBe(
      `The member database ${file} (MEMBER_DB) cannot be used: ${reason}. ${DB_ADVICE}`,
    );
  });
});

describe('an address the service cannot listen on stops the start, naming the setting', () => {
  let taken: Server;
  let takenPort: number;
  beforeAll(async () => {
    taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    // The port was asked for as 0, so its real number is known only once the server listens.
    takenPort = (taken.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

  test('a port in use', async () => {
    const folder = newFolder();
    const run = await serve({ MEMBER_DB: path.join(folder, 'm.sqlite'), PORT: String(takenPort) });
    expect(run.code).toBe(1);
    expect(run.stderr.trim()).toBe(
      `PORT ${takenPort} is already in use on HOST 127.0.0.1: stop what listens there, or set ` +
        `PORT to a free port (listen EADDRINUSE: address already in use 127.0.0.1:${takenPort}).`,
    );
  });

  test('a host that is not this machine', async () => {
    const folder = newFolder();
    const run = await serve({ MEMBER_DB: path.join(folder, 'm.sqlite'), HOST: '192.0.2.1' });
    expect(run.code).toBe(1);
    expect(run.stderr.trim()).toBe(
      'HOST 192.0.2.1 is not an address of this machine: set HOST to one, such as 127.0.0.1 ' +
        'or 0.0.0.0 (listen EADDRNOTAVAIL: address not available 192.0.2.1).',
    );
  });

  test('a host name that cannot be found', async () => {
    const folder = newFolder();
    // The top-level name `invalid` is reserved and never resolves.
    const run = await serve({ MEMBER_DB: path.join(folder, 'm.sqlite'), HOST: 'nowhere.invalid' });
    expect(run.code).toBe(1);
    // The name server may say "not found" or not answer; both are told the same way.
    expect(run.stderr.trim()).toMatch(
      /^HOST nowhere\.invalid cannot be found: set HOST to an address or name of this machine, such as 127\.0\.0\.1 or 0\.0\.0\.0 \(getaddrinfo (ENOTFOUND|EAI_AGAIN|EAI_FAIL) nowhere\.invalid\)\.$/,
    );
  });
});

describe('TLS files that cannot be used stop the start, naming the setting', () => {
  // OpenSSL's own reason differs from one version to the next; what is ours is pinned.
  const OPENSSL_REASON = '[^\\n]+';
  // Paths and advice hold dots and slashes that a pattern would read as its own signs: `other.key`
  // becomes `other\.key`.
  const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  // Both ends are anchored and literal; only the reason between them is free, and it must be at
  // least one character and stay on one line.
  const message = (start: string, advice: string) =>
    new RegExp(`^${escaped(start)}${OPENSSL_REASON}\\. ${escaped(advice)}$`);
  const CERT_ADVICE = 'Set TLS_CERT to the PEM file of the certificate.';
  const KEY_ADVICE = 'Set TLS_KEY to the PEM file of its private key.';

  // Each row gives the TLS settings and the expected message, both built from the same pair and
  // folder. The key file given for both settings must be blamed on TLS_CERT; the certificate given
  // for both must be blamed on TLS_KEY, as it is a good certificate.
  test.each([
    [
      'a certificate file that is not there',
      (pair: TestCertificate, folder: string) => ({
        TLS_CERT: path.join(folder, 'none.crt'),
        TLS_KEY: pair.key,
      }),
      (_pair: TestCertificate, folder: string) =>
        new RegExp(
          `^${escaped(
            `TLS_CERT ${path.join(folder, 'none.crt')} cannot be read: ENOENT: no such file or ` +
              `directory, open '${path.join(folder, 'none.crt')}'. ${CERT_ADVICE}`,
          )}$`,
        ),
    ],
    [
      'a certificate file that holds no certificate',
      (pair: TestCertificate) => ({ TLS_CERT: pair.key, TLS_KEY: pair.key }),
      (pair: TestCertificate) =>
        message(`TLS_CERT ${pair.key} is not the certificate in PEM form: `, CERT_ADVICE),
    ],
    [
      'a key file that holds no key',
      (pair: TestCertificate) => ({ TLS_CERT: pair.cert, TLS_KEY: pair.cert }),
      (pair: TestCertificate) =>
        message(`TLS_KEY ${pair.cert} is not its private key in PEM form: `, KEY_ADVICE),
    ],
    [
      "a key that is not the certificate's own",
      (pair: TestCertificate, folder: string) => ({
        TLS_CERT: pair.cert,
        TLS_KEY: makeTestCertificate(folder, 'other').key,
      }),
      (pair: TestCertificate, folder: string) =>
        message(
          `TLS_KEY ${path.join(folder, 'other.key')} does not belong to TLS_CERT ${pair.cert}: `,
          'Set them to a certificate and its own key.',
        ),
    ],
  ])('%s', async (_case, files, expected) => {
    const folder = newFolder();
    const pair = makeTestCertificate(folder, 'service');
    // `files` runs before the start, since the last case writes its second key pair there;
    // `expected` then only works out the same path again.
    const run = await serve({ MEMBER_DB: path.join(folder, 'm.sqlite'), ...files(pair, folder) });
    expect(run.code).toBe(1);
    expect(run.stderr.trim()).toMatch(expected(pair, folder));
  });

  test('a certificate and its key start the service over TLS', async () => {
    const folder = newFolder();
    const pair = makeTestCertificate(folder, 'service');
    const run = await serve({
      MEMBER_DB: path.join(folder, 'm.sqlite'),
      TLS_CERT: pair.cert,
      TLS_KEY: pair.key,
    });
    // A start that works runs until `serve` stops it, so the output is judged here and not the
    // exit code.
    expect(run.stderr).toBe('');
    expect(run.stdout).toMatch(/https:\/\/127\.0\.0\.1:\d+/);
  });
});

test('a restart without DEMO_PASSWORD does not print the default the database does not hold', async () => {
  const folder = newFolder();
  // Both runs share this file; the second finds the members the first one stored.
  const MEMBER_DB = path.join(folder, 'members.sqlite');
  const first = await serve({ MEMBER_DB, DEMO_PASSWORD: 'chosen-first-pass' });
  expect(first.stdout).toContain('password set by DEMO_PASSWORD, security PIN "4321"');
  const again = await serve({ MEMBER_DB });
  expect(again.stdout).toContain(
    'password as chosen at the first start (DEMO_PASSWORD is read only then), security PIN "4321"',
  );
  // This is the default from settings.ts, which the second run's settings do carry because
  // DEMO_PASSWORD is unset there.
  expect(again.stdout).not.toContain('demo-pass-2468');
});
