import type { FastifyInstance } from 'fastify';

import { loginAs, startTestService } from '../../server/testSupport';
import { demoCredentials } from '../../server/demoCredentials';
import { createOperations } from './operations';
import { createServiceClient } from './serviceClient';

// The service's clock is the tests' own: once it stops, every member route
// fails inside the service and is answered 500, as a lost table would be.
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

function client() {
  const showAlert = jest.fn();
  const onSessionEnded = jest.fn();
  const send = createServiceClient({
    baseUrl,
    showAlert,
    logError: jest.fn(),
    onSessionEnded,
  }).send;
  return { operations: createOperations(send), showAlert, onSessionEnded };
}

const FAULT = {
  kind: 'failure',
  description: 'The service could not complete the request.',
  status: 500,
};

test.each([
  ['the dashboard load', 'homeData', { version: '2' }],
  ['the e-pin report load', 'epinReport', {}],
  [
    'a transfer',
    'transferRequest',
    { to_name: 'TV000002', amount: '1', security_pin: '1234', transaction_note: 'n' },
  ],
  ['a password change', 'changePassword', { password: 'a', confirmPassword: 'a' }],
] as const)(
  '%s that the service cannot complete is a fault, not a reply',
  async (_l, name, rest) => {
    const token = await loginAs(baseUrl, demoCredentials().username);
    const { operations, showAlert, onSessionEnded } = client();
    clockStopped = true;
    const operation = operations[name] as (record: unknown) => Promise<unknown>;
    await expect(operation({ token, ...rest })).resolves.toEqual(FAULT);
    expect(showAlert).not.toHaveBeenCalled();
    expect(onSessionEnded).not.toHaveBeenCalled();
    expect(logFault).toHaveBeenCalled();
  },
);

test('an operation with the alert says the service could not complete it, and gives no reply', async () => {
  const token = await loginAs(baseUrl, demoCredentials().username);
  const { operations, showAlert } = client();
  clockStopped = true;
  const outcome = await operations.withdrawRequest({
    token,
    withraw_amount: '1',
    action: 'withdraw',
    release_type: 'Bank',
  });
  expect(outcome).toEqual({ kind: 'none' });
  expect(showAlert.mock.calls).toEqual([['The service could not complete the request.']]);
});

test('the same routes with the clock running are replies', async () => {
  const token = await loginAs(baseUrl, demoCredentials().username);
  const { operations } = client();
  await expect(operations.homeData({ token, version: '2' })).resolves.toMatchObject({
    kind: 'reply',
    reply: { succeeded: true },
  });
});
