/*
 * Drives the operations through the service client against a local server, checking both what is
 * sent and what outcome comes back. The server records each request in `seen` and replies with the
 * entry for its path in `answers`, or with status 200 and `{"success":1}` when there is none.
 * `seen` is emptied before each test but `answers` is not, so a test that depends on a particular
 * reply sets it before calling the operation. Failures of the connection itself are produced with
 * a closed port or a `fetch` that rejects.
 */
import { createServer, IncomingHttpHeaders, Server } from 'node:http';
import { AddressInfo } from 'node:net';

import { endpoints } from './endpoints';
import { createOperations } from './operations';
import { createServiceClient } from './serviceClient';

interface Seen {
  path: string;
  method: string;
  headers: IncomingHttpHeaders;
  body: string;
}

// A peer that answers what the demo service never would: chosen status and raw text per path.
const answers: Record<string, { status: number; text: string }> = {};
/**
 * Emptied in place between tests, because the server's handler keeps pushing to this same array.
 */
const seen: Seen[] = [];
let server: Server;
let baseUrl: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (piece) => (body += piece));
    // Recording waits for the end of the request so that the body is whole, and comes before the
    // reply is written. A test that has awaited its outcome can therefore read `seen` at once.
    request.on('end', () => {
      const path = request.url ?? '';
      seen.push({ path, method: request.method ?? '', headers: request.headers, body });
      const answer = answers[path] ?? { status: 200, text: '{"success":1}' };
      response.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => {
  seen.length = 0;
});

/**
 * Without a `fetch` argument the option is still passed, as undefined. The tests that leave it out
 * reach the local server, so the client has to treat undefined as not given.
 */
function clientAt(url: string, fetch?: (url: string, init: RequestInit) => Promise<Response>) {
  const showAlert = jest.fn();
  const logError = jest.fn();
  const operations = createOperations(
    createServiceClient({ baseUrl: url, showAlert, logError, fetch }).send,
  );
  return { operations, showAlert, logError };
}

/** The headers the app chose to send, without the ones the HTTP client adds itself. */
function sentHeaders(request: Seen) {
  const { 'content-type': contentType, authorizations } = request.headers;
  return { 'content-type': contentType, authorizations };
}

describe('what goes on the wire', () => {
  test('epinReport sends no body and the token only in the header', async () => {
    const { operations } = clientAt(baseUrl);
    await operations.epinReport({ token: 'tok-1' });
    // Comparing the whole array also proves that exactly one request was sent.
    expect(seen).toEqual([
      expect.objectContaining({ path: '/api/user/epin_report', method: 'POST', body: '' }),
    ]);
    expect(sentHeaders(seen[0])).toEqual({
      'content-type': 'application/json',
      authorizations: 'tok-1',
    });
  });

  test('homeData sends the token twice: header and body', async () => {
    const { operations } = clientAt(baseUrl);
    await operations.homeData({ token: 'tok-2', version: '2' });
    expect(sentHeaders(seen[0])).toEqual({
      'content-type': 'application/json',
      authorizations: 'tok-2',
    });
    // Compared as raw text, so the order of the keys and the quotes around the version count too.
    expect(seen[0].body).toBe('{"token":"tok-2","version":"2"}');
  });

  test('minInvestment sends only Content-Type', async () => {
    const { operations } = clientAt(baseUrl);
    await operations.minInvestment();
    expect(seen[0]).toMatchObject({ path: '/api/user/getMinReinvestmentAmount', body: '' });
    // `toEqual` treats an undefined property like a missing one, so this holds only when the
    // request carried no `authorizations` header.
    expect(sentHeaders(seen[0])).toEqual({
      'content-type': 'application/json',
      authorizations: undefined,
    });
  });

  test('a token operation whose record has no token sends no authorizations header', async () => {
    const { operations } = clientAt(baseUrl);
    await operations.userWallet({} as { token: string });
    expect(seen[0].headers.authorizations).toBeUndefined();
  });

  // A blank or null token is no reason to drop the request: it goes out without the header and
  // nothing is logged. A token that is present but not allowed in a header is handled differently,
  // as the last group shows.
  test.each([
    ['an empty text', ''],
    ['null', null],
  ])(
    'a token that is %s is left out of the header and the request still goes',
    async (_, token) => {
      const { operations, logError } = clientAt(baseUrl);
      const record = { token, version: '2' } as unknown as Parameters<
        typeof operations.homeData
      >[0];
      await operations.homeData(record);
      expect(seen).toHaveLength(1);
      expect(seen[0].path).toBe('/api/home/home_data');
      expect(seen[0].headers.authorizations).toBeUndefined();
      expect(logError).not.toHaveBeenCalled();
    },
  );

  test('the summary sends amount_type_id as a number and the login its version as a text', async () => {
    const { operations } = clientAt(baseUrl);
    await operations.walletSummary({ token: 't', amount_type_id: 24 });
    await operations.checkUserExist({ username: '', password: '', version: '2' });
    // 24 must appear without quotes and the version with them, and the blank user name and
    // password must stay in the body as empty texts, not be left out.
    expect(seen.map((request) => request.body)).toEqual([
      '{"token":"t","amount_type_id":24}',
      '{"username":"","password":"","version":"2"}',
    ]);
  });

  // The cases come from the `endpoints` table, so an endpoint added there is tested without a
  // change here, provided an operation of the same name exists. The record holds just a token,
  // since only the path is compared.
  test.each(Object.entries(endpoints))('%s posts to its own path', async (name, endpoint) => {
    const { operations } = clientAt(baseUrl);
    await (operations[name as keyof typeof operations] as (record: object) => Promise<unknown>)({
      token: 't',
    });
    expect(seen.map((request) => request.path)).toEqual([endpoint.path]);
  });
});

describe('outcomes', () => {
  // The transfer reply as read: a refusal that names no field.
  const refusal = (msg: string) => ({
    succeeded: false,
    msg,
    errors: undefined,
    errorMsgs: undefined,
  });
  // Expected when a status from 500 up comes with a body that claims success: the claim is not
  // believed and the reply is not passed on.
  const FAULT = { kind: 'failure', description: 'The service could not complete the request.' };
  const TRANSFER = {
    token: 't',
    to_name: 'a',
    amount: '1',
    security_pin: '1',
    transaction_note: 'n',
  };
  // The rows pin two boundaries. By status, 499 with success 1 is still a normal reply without a
  // status, while 599 with the same success is a fault. By value, `"1 "` and `true` count as
  // success and so become faults at 500, but `"yes"` does not equal 1, so at 502 it is a refusal
  // with a blank message.
  test.each([
    [500, '{"success":0,"msg":"down"}', { kind: 'reply', reply: refusal('down'), status: 500 }],
    [503, '{"msg":"busy"}', { kind: 'reply', reply: refusal('busy'), status: 503 }],
    [502, '{"success":"yes"}', { kind: 'reply', reply: refusal(''), status: 502 }],
    [599, '{"success":1}', { ...FAULT, status: 599 }],
    [500, '{"success":"1 "}', { ...FAULT, status: 500 }],
    [500, '{"success":true,"msg":"Done"}', { ...FAULT, status: 500 }],
    [
      499,
      '{"success":1,"msg":"ok"}',
      { kind: 'reply', reply: { ...refusal('ok'), succeeded: true } },
    ],
    [429, '{"success":0,"msg":"Wait"}', { kind: 'reply', reply: refusal('Wait') }],
    [400, '{"success":0,"msg":"refused"}', { kind: 'reply', reply: refusal('refused') }],
  ])(
    'status %i answering %j: from 500 up a refusal keeps its status and a success is a fault',
    async (status, text, outcome) => {
      answers['/api/user/transfer'] = { status, text };
      const { operations, showAlert } = clientAt(baseUrl);
      await expect(operations.transferRequest(TRANSFER)).resolves.toEqual(outcome);
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  // Here `"yes"` and 2 count as success because a save only needs `success` to be set, so at 500
  // both are faults. For the transfer above, `"yes"` was a refusal. 0 and the empty text are not
  // set, so they stay replies with `saved` false.
  test.each([
    ['"yes"', { ...FAULT, status: 500 }],
    ['2', { ...FAULT, status: 500 }],
    ['0', { kind: 'reply', reply: { succeeded: false, msg: '', saved: false }, status: 500 }],
    ['""', { kind: 'reply', reply: { succeeded: false, msg: '', saved: false }, status: 500 }],
  ])(
    'a profile save, accepted on any set success, answered 500 with success %s',
    async (success, outcome) => {
      // The value is pasted in as raw JSON, so `2` arrives as a number and `""` as an empty text.
      answers['/api/user/update_profile'] = { status: 500, text: `{"success":${success}}` };
      const { operations } = clientAt(baseUrl);
      await expect(operations.updateProfile({ token: 't', city: 'c' })).resolves.toEqual(outcome);
    },
  );

  test('status 500 claiming success on the login raises the alert with the plain sentence, and no reply', async () => {
    answers['/api/auth/login'] = { status: 500, text: '{"success":1,"data":{"token":"t"}}' };
    const { operations, showAlert } = clientAt(baseUrl);
    const outcome = await operations.checkUserExist({ username: 'a', password: 'b', version: '2' });
    expect(outcome).toEqual({ kind: 'none' });
    // The sentence stands alone, without the `Internal Error-` line that the parser failure below
    // adds to its alert.
    expect(showAlert.mock.calls).toEqual([['The service could not complete the request.']]);
  });

  test('status 500 refusing the login is a reply, and raises no alert', async () => {
    answers['/api/auth/login'] = { status: 500, text: '{"success":0,"msg":"down"}' };
    const { operations, showAlert } = clientAt(baseUrl);
    const outcome = await operations.checkUserExist({ username: 'a', password: 'b', version: '2' });
    // `member` is undefined because the body has no `data`. The status is kept with the reply, so
    // the caller can still tell that the refusal came with a 500.
    expect(outcome).toEqual({
      kind: 'reply',
      reply: { ...refusal('down'), member: undefined },
      status: 500,
    });
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a body that is not JSON gives the login the alert with the parser text, and no reply', async () => {
    answers['/api/auth/login'] = { status: 200, text: '<html>oops</html>' };
    const { operations, showAlert } = clientAt(baseUrl);
    const outcome = await operations.checkUserExist({ username: 'a', password: 'b', version: '2' });
    expect(outcome).toEqual({ kind: 'none' });
    expect(showAlert).toHaveBeenCalledTimes(1);
    // The wording of a parse error depends on the JavaScript engine, so the expected text is taken
    // by parsing the same body here instead of being written out.
    const parserText = (() => {
      try {
        JSON.parse('<html>oops</html>');
      } catch (error) {
        return (error as Error).message;
      }
    })();
    expect(showAlert).toHaveBeenCalledWith(`${parserText}\nInternal Error-`);
  });

  test('a body that is not JSON is a failure for an operation without the alert', async () => {
    // An empty text is not valid JSON, so even a 200 with nothing in its body ends as a failure.
    answers['/api/user/my_invesments'] = { status: 200, text: '' };
    const { operations, showAlert } = clientAt(baseUrl);
    const outcome = await operations.myReinvestment({ token: 't' });
    expect(outcome).toEqual({ kind: 'failure', description: expect.stringMatching(/JSON/) });
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Listening on port 0 and closing again yields a port number that was free a moment ago, so
  // connecting to it is expected to be refused.
  test('a closed port gives transferRequest a failure and shows nothing', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const { operations, showAlert, logError } = clientAt(`http://127.0.0.1:${port}`);
    const outcome = await operations.transferRequest({
      token: 't',
      to_name: 'a',
      amount: '1',
      security_pin: '1',
      transaction_note: 'n',
    });
    // The description is only required to be a text, since its wording comes from the platform.
    expect(outcome).toEqual({ kind: 'failure', description: expect.any(String) });
    expect(showAlert).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
  });

  // Blank or only spaces gives the connectivity sentence, and `404` is shown unchanged. `500` gets
  // a second line without the dash, and other texts get the line with it. The `403` row shows that
  // a number is not special in itself.
  test.each([
    ['', 'Check your internet connectivity'],
    ['  ', 'Check your internet connectivity'],
    ['404', '404'],
    ['500', '500\nInternal Error'],
    ['Network request failed', 'Network request failed\nInternal Error-'],
    ['403', '403\nInternal Error-'],
  ])('a failure described as %j alerts %j and completes at once', async (description, text) => {
    // The rejection's message is what the client takes as the description, so the alert text can
    // be tested without a network.
    const { operations, showAlert } = clientAt(baseUrl, () =>
      Promise.reject(new Error(description)),
    );
    await expect(
      operations.withdrawRequest({
        token: 't',
        withraw_amount: '1',
        action: 'withdraw',
        release_type: 'Bank',
      }),
    ).resolves.toEqual({ kind: 'none' });
    expect(showAlert).toHaveBeenCalledWith(text);
  });
});

describe('a record that cannot be built into a request', () => {
  const cyclic: Record<string, unknown> = { token: 't' };
  // Makes the record contain itself, which `JSON.stringify` refuses with an error.
  cyclic.self = cyclic;

  // The rows fail at different steps. A missing or null record has no token to read, and
  // `JSON.stringify` returns undefined for undefined or a function instead of throwing. It does
  // throw on a cycle or a BigInt, and a line break is not allowed in a header value. The outcome
  // must be the same for each.
  test.each([
    ['no record for a token operation', 'epinReport', undefined],
    ['a null record for a token operation', 'homeData', null],
    ['a login record with no JSON text', 'checkUserExist', undefined],
    ['a login record that is a function', 'checkUserExist', () => undefined],
    ['a cycle', 'homeData', cyclic],
    ['a BigInt', 'updateProfile', { token: 't', city: BigInt(1) }],
    ['a token that no header can carry', 'MyProfile', { token: 'secret\nvalue' }],
  ])('%s is logged, sends nothing and gives no reply', async (_case, name, record) => {
    const { operations, showAlert, logError } = clientAt(baseUrl);
    const operation = operations[name as keyof typeof operations] as (
      r: unknown,
    ) => Promise<unknown>;
    await expect(operation(record)).resolves.toEqual({ kind: 'none' });
    // `\S` demands some text after the prefix, so a log line without a cause would not pass.
    expect(logError).toHaveBeenCalledWith(expect.stringMatching(/^Error is : \S/));
    // An error about an invalid header value can quote that value, so this makes sure the token
    // does not reach the log.
    expect(logError).not.toHaveBeenCalledWith(expect.stringContaining('secret'));
    expect(showAlert).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });
});
