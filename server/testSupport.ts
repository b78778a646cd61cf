import type { FastifyInstance } from 'fastify';
import { execFileSync, fork } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import path from 'node:path';

import type Database from 'better-sqlite3';

import { buildServer } from './app';
import { demoCredentials } from './demoCredentials';
import { insertMember } from './domain/members';
import { hashSecret } from './domain/secrets';

/** A demo service on a fresh in-memory database, with a cheap hash cost for speed. */
export async function startTestService(
  settings: Parameters<typeof buildServer>[0] = {},
): Promise<{ app: FastifyInstance; baseUrl: string }> {
  const app = await buildServer({
    memberDb: ':memory:',
    // A slowed guess goes on at once unless a test watches the waits.
    pause: async () => undefined,
    ...settings,
    settings: { scryptCost: 1024, ...settings.settings },
  });
  const baseUrl = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, baseUrl };
}

/**
 * A member with the demo password hash given, a PIN of its own and an opening
 * deposit in the INR wallet, written straight into the database; its id.
 */
export async function addFundedMember(
  db: Database.Database,
  member: {
    username: string;
    pin: string;
    passwordHash: string;
    pinCost: number;
    openingMinor: number;
  },
  name: { first: string; second: string },
): Promise<number> {
  const id = insertMember(db, {
    username: member.username,
    password_hash: member.passwordHash,
    pin_hash: await hashSecret(member.pin, member.pinCost),
    first_name: name.first,
    second_name: name.second,
    email: `${member.username}@example.com`,
    mobile: '9876500000',
    membership_card_no: '',
    avatar: '',
    sponsor_id: null,
    user_type: 'member',
    fund_type: 'Bank',
    agreement_type: 'no',
  });
  db.prepare(
    "INSERT INTO ledger_entries (member_id, wallet, amount_minor, category) VALUES (?, 'inr', ?, 'Deposit')",
  ).run(id, member.openingMinor);
  return id;
}

/** One request over real HTTP, as the app sends it; the reply parsed whatever its status. */
export async function post(
  baseUrl: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<Record<string, unknown>> {
  return (await exchange(baseUrl, path, body, token)).reply;
}

export async function loginAs(baseUrl: string, username: string): Promise<string> {
  const { password } = demoCredentials();
  const reply = await post(baseUrl, '/api/auth/login', { username, password, version: '2' });
  const data = reply.data as { token?: unknown } | undefined;
  if (typeof data?.token !== 'string') throw new Error(`Login of ${username} failed`);
  return data.token;
}

/** One request, with the status and headers of the answer. */
export async function exchange(
  baseUrl: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; headers: Headers; reply: Record<string, unknown> }> {
  const response = await fetch(baseUrl + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { authorizations: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await response.json()) as Record<string, unknown>;
  return { status: response.status, headers: response.headers, reply };
}

/** A clock that moves only when told, for lifetimes and lock-outs. */
export function fakeClock(start = Date.UTC(2030, 0, 1)) {
  let time = start;
  return {
    now: () => time,
    advanceMinutes(minutes: number) {
      time += minutes * 60_000;
    },
  };
}

export interface ServiceProcess {
  baseUrl: string;
  /** The process id, for reading what the process used. */
  pid: number;
  stop(): Promise<void>;
}

/**
 * A demo service in a child process, its settings from `env`, so tests can run
 * several on one database file as separate deployments would.
 */
export function startServiceProcess(env: Record<string, string>): Promise<ServiceProcess> {
  // Started as `npm run serve` starts the service, thread pool and all.
  const child = fork(
    path.join(__dirname, 'launch.cjs'),
    [path.join(__dirname, 'serviceProcess.ts')],
    {
      cwd: path.join(__dirname, '..'),
      execArgv: [],
      env: { ...process.env, SCRYPT_COST: '1024', ...env },
      stdio: ['ignore', 'ignore', 'pipe', 'ipc'],
    },
  );
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.connected) child.disconnect();
    await exited;
  };
  return new Promise((resolve, reject) => {
    child.once('message', (address) =>
      resolve({ baseUrl: String(address), pid: child.pid ?? 0, stop }),
    );
    child.once('exit', (code) =>
      reject(new Error(`The service process ended (${code}): ${errors}`)),
    );
  });
}

/** How a request made with Node's own client goes out. */
export interface HttpExchangeOptions {
  /** The loopback address it is sent from (127.0.0.2 and so on), as a second client's. */
  localAddress?: string;
  token?: string;
}

/**
 * One request over Node's own HTTP client, lighter than fetch where many go at once;
 * the status and the parsed reply.
 */
export function exchangeOverHttp(
  baseUrl: string,
  path: string,
  body: unknown,
  options: HttpExchangeOptions = {},
): Promise<{ status: number; reply: Record<string, unknown> }> {
  const text = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const sent = httpRequest(
      baseUrl + path,
      {
        method: 'POST',
        localAddress: options.localAddress,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(text),
          ...(options.token ? { authorizations: options.token } : {}),
        },
      },
      (response) => {
        let answer = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (answer += chunk));
        response.on('end', () => {
          try {
            resolve({ status: response.statusCode ?? 0, reply: JSON.parse(answer) });
          } catch (error) {
            reject(error);
          }
        });
      },
    );
    sent.on('error', reject);
    sent.end(text);
  });
}

/** One request sent from another loopback address (127.0.0.2 and so on), as a second client would. */
export function exchangeFrom(
  localAddress: string,
  baseUrl: string,
  path: string,
  body: unknown,
): Promise<{ status: number; reply: Record<string, unknown> }> {
  return exchangeOverHttp(baseUrl, path, body, { localAddress });
}

export interface TestCertificate {
  cert: string;
  key: string;
}

/** A throwaway certificate for 127.0.0.1 and its key, as PEM files `<name>.crt` and `<name>.key`. */
export function makeTestCertificate(folder: string, name: string): TestCertificate {
  const cert = path.join(folder, `${name}.crt`);
  const key = path.join(folder, `${name}.key`);
  execFileSync(
    'openssl',
    // prettier-ignore
    ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:P-256', '-nodes',
      '-days', '1', '-subj', '/CN=127.0.0.1', '-keyout', key, '-out', cert],
    { stdio: 'ignore' },
  );
  return { cert, key };
}
