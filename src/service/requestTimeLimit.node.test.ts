/*
 * Runs the service client and its operations against a local HTTP server that stalls, and checks
 * how a request ends once its time limit has passed. The test picks the server's behaviour through
 * the shared `stall` before it calls an operation, and `closedRequests` then shows from the
 * server's side that the connection was given up. The last group replaces `fetch` and uses fake
 * timers, so its limits pass without real waiting.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo, Socket } from 'node:net';

import { createOperations } from './operations';
import { createServiceClient } from './serviceClient';

// A peer that accepts every request and never finishes its answer.
type Stall = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * Looked up when a request arrives, not when the server is created, so a test can replace it while
 * the server is already listening.
 */
let stall: Stall;
let server: Server;
let baseUrl: string;
const sockets = new Set<Socket>();
const closedRequests: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    // The stalling peers never close a connection themselves, so a path recorded here means that
    // the client's side let go of the socket.
    request.socket.once('close', () => closedRequests.push(request.url ?? ''));
    stall(request, response);
  });
  // `server.close` waits for open connections to end. Stalled ones would not end by themselves, so
  // they are kept here for `afterAll` to destroy first.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  closedRequests.length = 0;
  stall = () => undefined;
});

const neverAnswers: Stall = () => undefined;
/**
 * Sending the headers lets `fetch` resolve while reading the body stays pending, so this case
 * passes only if the limit also covers the body.
 */
const answersHeadersOnly: Stall = (_request, response) => {
  response.writeHead(200, { 'Content-Type': 'application/json' });
  response.write('{"success":');
};

/**
 * `options` is spread last and holds only what the test gave, so leaving out `timeoutMs` leaves
 * the client to its own default limit.
 */
function client(
  options: { timeoutMs?: number; fetch?: (url: string, init: RequestInit) => Promise<Response> },
  url = baseUrl,
) {
  const showAlert = jest.fn();
  const logError = jest.fn();
  const onSessionEnded = jest.fn();
  const operations = createOperations(
    createServiceClient({ baseUrl: url, showAlert, logError, onSessionEnded, ...options }).send,
  );
  return { operations, showAlert, logError, onSessionEnded };
}

/**
 * Gives up after about 2 seconds without throwing; the expectation that follows reports the
 * failure.
 */
async function until(condition: () => boolean) {
  for (let waited = 0; !condition() && waited < 2000; waited += 10) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('a peer that never answers', () => {
  test.each([
    ['no status line', neverAnswers],
    ['headers and half a body', answersHeadersOnly],
  ])('with %s, a failure operation ends as a failure and frees the socket', async (_case, peer) => {
    stall = peer;
    const { operations, showAlert } = client({ timeoutMs: 150 });
    const started = Date.now();
    const outcome = await operations.myReinvestment({ token: 't' });
    const took = Date.now() - started;
    expect(outcome).toEqual({
      kind: 'failure',
      description: 'The service did not answer in time',
    });
    // The bound is 10 ms under the 150 ms limit, so small differences between the timer and the
    // clock do not fail the test.
    expect(took).toBeGreaterThanOrEqual(140);
    expect(showAlert).not.toHaveBeenCalled();
    await until(() => closedRequests.length > 0);
    expect(closedRequests).toEqual(['/api/user/my_invesments']);
  });

  test.each([
    ['checkUserExist', { username: 'a', password: 'b', version: '2' }],
    ['forgotPassword', { username: 'a' }],
    [
      'withdrawRequest',
      { token: 't', withraw_amount: '1', action: 'withdraw', release_type: 'Bank' },
    ],
  ])('%s raises the transport alert once and completes with no reply', async (name, record) => {
    stall = neverAnswers;
    const { operations, showAlert } = client({ timeoutMs: 100 });
    const operation = operations[name as keyof typeof operations] as (
      r: object,
    ) => Promise<unknown>;
    await expect(operation(record)).resolves.toEqual({ kind: 'none' });
    expect(showAlert.mock.calls).toEqual([['The service did not answer in time\nInternal Error-']]);
  });
});

test('an answer inside the limit is a reply, and no late failure follows it', async () => {
  stall = (_request, response) => {
    setTimeout(() => response.end('{"success":1,"data":[]}'), 60);
  };
  const { operations, showAlert } = client({ timeoutMs: 1000 });
  await expect(operations.epinReport({ token: 't' })).resolves.toEqual({
    kind: 'reply',
    reply: { entries: [] },
  });
  // The answer came after about 60 ms. Waiting 1100 ms passes the 1000 ms limit, so a timer left
  // running would have fired by the time the alert is checked.
  await new Promise((resolve) => setTimeout(resolve, 1100));
  expect(showAlert).not.toHaveBeenCalled();
});

describe('without a setting', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the limit is 30 seconds, even for a fetch that ignores the abort', async () => {
    let signal: AbortSignal | null | undefined;
    const { operations } = client({
      fetch: (_url, init) => {
        signal = init.signal;
        // This promise never settles, even on abort, so the outcome can only come from the
        // client's own timer.
        return new Promise<Response>(() => undefined);
      },
    });
    let outcome: unknown = 'pending';
    void operations.userWallet({ token: 't' }).then((value) => (outcome = value));
    // At 29999 ms nothing may have happened; the one millisecond added below reaches 30000 and
    // must both settle the outcome and abort the signal.
    await jest.advanceTimersByTimeAsync(29999);
    expect(outcome).toBe('pending');
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ kind: 'failure', description: 'The service did not answer in time' });
    expect(signal?.aborted).toBe(true);
  });

  test('a 401 that comes after the limit does not end the session', async () => {
    let answer: (response: Response) => void = () => undefined;
    const { operations, onSessionEnded } = client({
      timeoutMs: 500,
      fetch: () => new Promise<Response>((resolve) => (answer = resolve)),
    });
    const outcome = operations.homeData({ token: 't', version: '2' });
    await jest.advanceTimersByTimeAsync(500);
    answer(new Response('{}', { status: 401 }));
    await expect(outcome).resolves.toEqual({
      kind: 'failure',
      description: 'The service did not answer in time',
    });
    // Lets promise callbacks still queued by the late 401 run before the check that the session
    // was left alone.
    await jest.advanceTimersByTimeAsync(0);
    expect(onSessionEnded).not.toHaveBeenCalled();
  });
});
