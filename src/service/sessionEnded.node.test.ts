import type { FastifyInstance } from 'fastify';
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';

import { demoCredentials } from '../../server/demoCredentials';
import { startTestService } from '../../server/testSupport';
import { createOperations } from './operations';
import { field, textOf } from './replyAccessors';
import { createServiceClient } from './serviceClient';

const REFUSAL = '{"success":0,"msg":"Your session is missing or has ended. Please log in again."}';

function clientAt(baseUrl: string) {
  const onSessionEnded = jest.fn();
  const showAlert = jest.fn();
  const send = createServiceClient({
    baseUrl,
    showAlert,
    logError: jest.fn(),
    onSessionEnded,
  }).send;
  return { operations: createOperations(send), onSessionEnded, showAlert };
}

describe('a peer that answers with a chosen status', () => {
  let server: Server;
  let baseUrl: string;
  let status = 200;

  beforeAll(async () => {
    server = createServer((_request, response) => {
      response.writeHead(status, { 'Content-Type': 'application/json' }).end(REFUSAL);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  test.each([
    ['homeData', { token: 't', version: '2' }],
    ['epinReport', { token: 't' }],
    ['userSignup', { token: 't' }],
    ['withdrawRequest', { token: 't' }],
  ] as const)(
    '401 on the token route %s ends the session and gives no reply',
    async (name, record) => {
      status = 401;
      const { operations, onSessionEnded, showAlert } = clientAt(baseUrl);
      const operation = operations[name] as (r: unknown) => Promise<unknown>;
      await expect(operation(record)).resolves.toEqual({ kind: 'none' });
      expect(onSessionEnded).toHaveBeenCalledTimes(1);
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  const ENDED = 'Your session is missing or has ended. Please log in again.';
  const refusal = { succeeded: false, msg: ENDED, errors: undefined, errorMsgs: undefined };
  test.each([
    [
      '401 on the login, which sends no token',
      401,
      'checkUserExist',
      { ...refusal, member: undefined },
    ],
    ['401 on minInvestment, which sends no token', 401, 'minInvestment', { minimum: undefined }],
    // A refusal with a message is the service asking for an update.
    [
      '403 on a token route',
      403,
      'homeData',
      { succeeded: false, msg: ENDED, figures: null, updateAsked: true },
    ],
    ['429 on the login', 429, 'checkUserExist', { ...refusal, member: undefined }],
    ['429 on a token route', 429, 'transferRequest', refusal],
  ] as const)('%s is an ordinary reply', async (_case, answered, name, read) => {
    status = answered;
    const { operations, onSessionEnded } = clientAt(baseUrl);
    const operation = operations[name] as (r: unknown) => Promise<unknown>;
    await expect(operation({ token: 't', username: 'a', password: 'b' })).resolves.toEqual({
      kind: 'reply',
      reply: read,
    });
    expect(onSessionEnded).not.toHaveBeenCalled();
  });
});

describe('the demo service', () => {
  let app: FastifyInstance;
  let baseUrl: string;
  const demo = demoCredentials();

  beforeAll(async () => {
    ({ app, baseUrl } = await startTestService());
  });
  afterAll(() => app.close());

  async function signIn(operations: ReturnType<typeof clientAt>['operations']) {
    const login = await operations.checkUserExist({
      username: demo.username,
      password: demo.password,
      version: '2',
    });
    if (login.kind !== 'reply') throw new Error(`no login reply: ${login.kind}`);
    return textOf(field(login.reply.member, 'token'));
  }

  test('a token the service has forgotten ends the session; a known one does not', async () => {
    const { operations, onSessionEnded } = clientAt(baseUrl);
    const token = await signIn(operations);
    const home = await operations.homeData({ token, version: '2' });
    expect(home).toMatchObject({ kind: 'reply', reply: { succeeded: true } });
    expect(onSessionEnded).not.toHaveBeenCalled();

    await expect(operations.MyProfile({ token: 'f'.repeat(64) })).resolves.toEqual({
      kind: 'none',
    });
    expect(onSessionEnded).toHaveBeenCalledTimes(1);
  });

  test('a password change elsewhere ends this session at its next request', async () => {
    const phone = clientAt(baseUrl);
    const browser = clientAt(baseUrl);
    const phoneToken = await signIn(phone.operations);
    const browserToken = await signIn(browser.operations);
    const changed = await browser.operations.changePassword({
      token: browserToken,
      password: demo.password,
      confirmPassword: demo.password,
      security_pin: demo.securityPin,
    });
    expect(changed).toMatchObject({ kind: 'reply', reply: { succeeded: true } });

    await expect(phone.operations.userWallet({ token: phoneToken })).resolves.toEqual({
      kind: 'none',
    });
    expect(phone.onSessionEnded).toHaveBeenCalledTimes(1);
    // The session that made the change goes on.
    await expect(browser.operations.userWallet({ token: browserToken })).resolves.toMatchObject({
      kind: 'reply',
    });
    expect(browser.onSessionEnded).not.toHaveBeenCalled();
  });
});
