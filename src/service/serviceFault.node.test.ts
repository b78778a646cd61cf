import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openDatabase } from '../../server/db/openDatabase';
import { demoCredentials } from '../../server/demoCredentials';
import { loginAs, startTestService } from '../../server/testSupport';
import { createOperations } from './operations';
import { createServiceClient } from './serviceClient';

// The demo service made to fail in the ways a member service does: its own
// code throwing (a stopped clock: every member route answers 500), its
// database locked by another writer (503), and a gateway in front of it that
// breaks (relabels the service's answers 500, or answers 502 with its own page).

const FAULT = {
  kind: 'failure',
  description: 'The service could not complete the request.',
  status: 500,
};
const WITHDRAW = { withraw_amount: '600.00', action: 'withdraw', release_type: 'Bank' } as const;

function client(baseUrl: string) {
  const showAlert = jest.fn();
  const onSessionEnded = jest.fn();
  const send = createServiceClient({ baseUrl, showAlert, logError: jest.fn(), onSessionEnded });
  return { operations: createOperations(send.send), showAlert, onSessionEnded };
}

describe('the service failing inside', () => {
  let app: FastifyInstance;
  let baseUrl: string;
  let clockStopped = false;
  const logFault = jest.fn();

  beforeAll(async () => {
    ({ app, baseUrl } = await startTestService({
      clock: () => {
        if (clockStopped) throw new Error('the clock has stopped');
        return Date.now();
      },
      logFault,
    }));
  });
  afterAll(() => app.close());
  afterEach(() => {
    clockStopped = false;
  });

  const MESSAGE = 'The service could not complete the request';
  // Each refusal as its operation reads it.
  const REFUSED = { succeeded: false, msg: MESSAGE, errors: undefined, errorMsgs: undefined };

  test.each([
    [
      'the dashboard load',
      'homeData',
      { version: '2' },
      { succeeded: false, msg: MESSAGE, figures: null, updateAsked: true },
    ],
    ['the e-pin report load', 'epinReport', {}, { entries: [] }],
    [
      'a transfer',
      'transferRequest',
      { to_name: 'TV000002', amount: '1', security_pin: '1234', transaction_note: 'n' },
      REFUSED,
    ],
    ['a password change', 'changePassword', { password: 'a', confirmPassword: 'a' }, REFUSED],
    ['a withdrawal, which has the alert', 'withdrawRequest', WITHDRAW, REFUSED],
  ] as const)(
    '%s answered 500 with a refusal is that refusal, its status kept',
    async (_l, name, rest, reply) => {
      const token = await loginAs(baseUrl, demoCredentials().username);
      const { operations, showAlert, onSessionEnded } = client(baseUrl);
      clockStopped = true;
      const operation = operations[name] as (record: unknown) => Promise<unknown>;
      await expect(operation({ token, ...rest })).resolves.toEqual({
        kind: 'reply',
        reply,
        status: 500,
      });
      expect(showAlert).not.toHaveBeenCalled();
      expect(onSessionEnded).not.toHaveBeenCalled();
      expect(logFault).toHaveBeenCalled();
    },
  );

  test('the same routes with the clock running are plain replies', async () => {
    const token = await loginAs(baseUrl, demoCredentials().username);
    const { operations } = client(baseUrl);
    const outcome = await operations.homeData({ token, version: '2' });
    expect(outcome).toMatchObject({ kind: 'reply', reply: { succeeded: true } });
    expect(outcome).not.toHaveProperty('status');
  });
});

describe('the member database locked by another writer', () => {
  let folder: string;
  let app: FastifyInstance;
  let baseUrl: string;

  beforeAll(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'tavrin-busy-'));
    ({ app, baseUrl } = await startTestService({ memberDb: path.join(folder, 'members.sqlite') }));
  });
  afterAll(async () => {
    await app.close();
    rmSync(folder, { recursive: true, force: true });
  });

  test('a withdrawal meets the busy refusal, with its message, and no alert', async () => {
    const token = await loginAs(baseUrl, demoCredentials().username);
    const { operations, showAlert } = client(baseUrl);
    const other = openDatabase(path.join(folder, 'members.sqlite'));
    other.exec('BEGIN IMMEDIATE');
    try {
      await expect(operations.withdrawRequest({ token, ...WITHDRAW })).resolves.toEqual({
        kind: 'reply',
        reply: {
          succeeded: false,
          msg: 'The service is busy, please try again in a moment',
          errors: undefined,
          errorMsgs: undefined,
        },
        status: 503,
      });
    } finally {
      other.exec('ROLLBACK');
      other.close();
    }
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('a broken gateway in front of the service', () => {
  let app: FastifyInstance;
  let serviceUrl: string;
  let gateway: Server;
  let gatewayUrl: string;
  // What the gateway does with each request: pass the service's answer on
  // relabelled 500, or answer 502 with its own page.
  let mode: 'relabel' | 'own page' = 'relabel';

  beforeAll(async () => {
    ({ app, baseUrl: serviceUrl } = await startTestService());
    gateway = createServer((request, response) => {
      let body = '';
      request.on('data', (piece) => (body += piece));
      request.on('end', async () => {
        if (mode === 'own page') {
          response.writeHead(502, { 'Content-Type': 'text/html' }).end('<html>Bad gateway</html>');
          return;
        }
        const headers: Record<string, string> = { 'Content-Type': 'application/json' };
        const token = request.headers.authorizations;
        if (typeof token === 'string') headers.authorizations = token;
        const answer = await fetch(serviceUrl + request.url, {
          method: 'POST',
          headers,
          body: body === '' ? undefined : body,
        });
        response.writeHead(500, { 'Content-Type': 'application/json' }).end(await answer.text());
      });
    });
    await new Promise<void>((resolve) => gateway.listen(0, '127.0.0.1', resolve));
    gatewayUrl = `http://127.0.0.1:${(gateway.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((resolve) => gateway.close(resolve));
    await app.close();
  });
  beforeEach(() => {
    mode = 'relabel';
  });

  test('an accepted transfer, profile save and dashboard answered 500 are no success', async () => {
    const { username, transferTarget, securityPin } = demoCredentials();
    const token = await loginAs(serviceUrl, username);
    const { operations, showAlert } = client(gatewayUrl);
    await expect(
      operations.transferRequest({
        token,
        to_name: transferTarget,
        amount: '1.00',
        security_pin: securityPin,
        transaction_note: 'through the gateway',
      }),
    ).resolves.toEqual(FAULT);
    await expect(operations.updateProfile({ token, city: 'Pune' })).resolves.toEqual(FAULT);
    await expect(operations.homeData({ token, version: '2' })).resolves.toEqual(FAULT);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('an accepted login answered 500 raises the alert with the plain sentence, and no reply', async () => {
    const { username, password } = demoCredentials();
    const { operations, showAlert } = client(gatewayUrl);
    await expect(operations.checkUserExist({ username, password, version: '2' })).resolves.toEqual({
      kind: 'none',
    });
    expect(showAlert.mock.calls).toEqual([['The service could not complete the request.']]);
  });

  test('a refused login answered 500 is the refusal, with its message', async () => {
    const { operations, showAlert } = client(gatewayUrl);
    const outcome = await operations.checkUserExist({
      username: demoCredentials().username,
      password: 'not the password',
      version: '2',
    });
    expect(outcome).toMatchObject({ kind: 'reply', reply: { succeeded: false }, status: 500 });
    expect(outcome).toHaveProperty('reply.msg', expect.stringMatching(/\S/));
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a page of its own, status 502, gives the login the alert with the parser text', async () => {
    mode = 'own page';
    const { username, password } = demoCredentials();
    const { operations, showAlert } = client(gatewayUrl);
    await expect(operations.checkUserExist({ username, password, version: '2' })).resolves.toEqual({
      kind: 'none',
    });
    expect(showAlert.mock.calls).toEqual([
      [`Unexpected token '<', "<html>Bad "... is not valid JSON\nInternal Error-`],
    ]);
  });

  test('a page of its own, status 502, is a transport failure for a transfer', async () => {
    mode = 'own page';
    const { operations, showAlert } = client(gatewayUrl);
    await expect(
      operations.transferRequest({
        token: 't',
        to_name: 'a',
        amount: '1',
        security_pin: '1',
        transaction_note: 'n',
      }),
    ).resolves.toEqual({
      kind: 'failure',
      description: `Unexpected token '<', "<html>Bad "... is not valid JSON`,
    });
    expect(showAlert).not.toHaveBeenCalled();
  });
});
