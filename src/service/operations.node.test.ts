// The eighteen operations against the service's own paths and flags, written
// out here rather than read from the client's table, so a wrong path or flag
// in that table fails.
import { createServer, IncomingHttpHeaders, Server } from 'node:http';
import { AddressInfo } from 'node:net';

import { createOperations, ServiceOperations } from './operations';
import type { ServiceOutcome } from './outcome';
import { createServiceClient } from './serviceClient';

type Row = [
  name: keyof ServiceOperations,
  path: string,
  token: boolean,
  body: boolean,
  alert: boolean,
];

/**
 * The three flags follow the order of Row. For getUserRank, true, false, false means token in the
 * header, no body and no alert.
 */
const ENDPOINTS: Row[] = [
  ['checkUserExist', '/api/auth/login', false, true, true],
  ['forgotPassword', '/api/home/forgot_password', false, true, true],
  ['userSignup', '/api/home/signup', true, true, true],
  ['getUserRank', '/api/home/getUserRank', true, false, false],
  ['homeData', '/api/home/home_data', true, true, false],
  ['MyProfile', '/api/home/my_profile', true, false, false],
  ['updateProfile', '/api/user/update_profile', true, true, false],
  ['changePassword', '/api/user/change_password', true, true, false],
  ['changeSecurityPin', '/api/user/change_security_pin', true, true, false],
  ['userWallet', '/api/user/user_wallet', true, false, false],
  ['withdrawRequest', '/api/user/wallet', true, true, true],
  ['transferRequest', '/api/user/transfer', true, true, false],
  ['reinvestmentRequest', '/api/user/reinvest', true, true, false],
  ['walletSummary', '/api/user/summary', true, true, false],
  ['dollarSummary', '/api/user/dollar_wallet_summary', true, true, false],
  ['minInvestment', '/api/user/getMinReinvestmentAmount', false, false, false],
  ['myReinvestment', '/api/user/my_invesments', true, false, false],
  ['epinReport', '/api/user/epin_report', true, false, false],
];

interface Seen {
  path: string;
  method: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * Shared by the server callback, which appends, and the tests, which read.
 */
const seen: Seen[] = [];
let server: Server;
let baseUrl: string;
let closedUrl: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (piece) => (body += piece));
    // The body arrives in pieces and is complete only at 'end'. The request is recorded before the
    // answer goes out, so a test that has its reply can already find it in `seen`.
    request.on('end', () => {
      const { url = '', method = '', headers } = request;
      seen.push({ path: url, method, headers, body });
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"success":1}');
    });
  });
  // Port 0 lets the system choose a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  // A port that was open a moment ago and is closed now: nothing answers there.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  closedUrl = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise((resolve) => closed.close(resolve));
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => {
  // Empties the array in place, because the server callback appends to this same array. Without it
  // the length check below would count requests of earlier tests.
  seen.length = 0;
});

/**
 * Each call makes new mocks, so alert and log counts start at zero for every test.
 */
function clientAt(url: string) {
  const showAlert = jest.fn();
  const logError = jest.fn();
  const operations = createOperations(
    createServiceClient({ baseUrl: url, showAlert, logError }).send,
  );
  // The names come from a table, so the compiler cannot match a record to its request type; the
  // assertion widens the parameter to any object.
  const call = (name: keyof ServiceOperations, record: object): Promise<ServiceOutcome> =>
    (operations[name] as (record: object) => Promise<ServiceOutcome>)(record);
  return { operations, call, showAlert, logError };
}

test('the client has exactly the eighteen operations', () => {
  const { operations } = clientAt(baseUrl);
  // Sorting both lists makes the comparison independent of order, while a missing or additional
  // operation still fails.
  expect(Object.keys(operations).sort()).toEqual(ENDPOINTS.map(([name]) => name).sort());
});

describe.each(ENDPOINTS)('%s', (name, path, token, body, alert) => {
  // `probe` belongs to no request type, so finding it in the body shows that the record is sent
  // whole and unfiltered.
  const record = { token: 'tok-7', probe: 'x' };

  test(`posts to ${path}, token ${token ? 'in' : 'not in'} the header, ${body ? 'the record as' : 'no'} body`, async () => {
    const { call } = clientAt(baseUrl);
    // What each operation reads from the body is tested with the readers.
    await expect(call(name, record)).resolves.toMatchObject({ kind: 'reply' });
    // Exactly one request is allowed, so a repeated send would fail.
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request.path).toBe(path);
    expect(request.method).toBe('POST');
    // Expected for operations without a body too.
    expect(request.headers['content-type']).toBe('application/json');
    // The token stands alone in the header, with no scheme word before it.
    expect(request.headers.authorizations).toBe(token ? 'tok-7' : undefined);
    // The body flag is independent of the token flag: checkUserExist sends no token header, yet a
    // token in its record still appears in the body.
    expect(request.body).toBe(body ? '{"token":"tok-7","probe":"x"}' : '');
  });

  test(`an unreachable service ${alert ? 'raises the alert' : 'is a silent failure'}`, async () => {
    const { call, showAlert, logError } = clientAt(closedUrl);
    // With an alert the member has been told, so the outcome is 'none'. Otherwise the caller
    // receives the description and decides what to do.
    await expect(call(name, record)).resolves.toEqual(
      alert ? { kind: 'none' } : { kind: 'failure', description: expect.any(String) },
    );
    expect(showAlert).toHaveBeenCalledTimes(alert ? 1 : 0);
    expect(logError).not.toHaveBeenCalled();
  });
});
