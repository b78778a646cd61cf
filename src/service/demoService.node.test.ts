/*
 * Starts the test service once, signs in as the demo member and sends requests through the real
 * client, so the assertions see each parsed reply before a reader reshapes it. The token taken
 * during setup is shared by the tests that follow. They also share one running service, so wallet
 * debits, a used e-pin, profile edits and the changed password carry over from test to test. Order
 * therefore matters: a test that signs in with the demo password has to run before the test that
 * changes it.
 */
import type { FastifyInstance } from 'fastify';

import { demoCredentials } from '../../server/demoCredentials';
import { startTestService } from '../../server/testSupport';
import type { SignupRequest } from './accountMessages';
import { endpoints, type OperationName } from './endpoints';
import type { ServiceOutcome } from './outcome';
import { field, listOf, textOf } from './replyAccessors';
import { createServiceClient } from './serviceClient';
import { successEquals0, successEquals1 } from './successReading';

let app: FastifyInstance;
// The bodies as the service sends them, before any operation reads them: this file pins the wire.
type RawOperations = Record<OperationName, (record?: object) => Promise<ServiceOutcome>>;
/**
 * Filled in beforeAll, so it can be used inside test bodies but not in the test.each tables, which
 * are built earlier.
 */
let service: RawOperations;
let token: string;
/**
 * Read while the file loads, because the test.each tables below use these values before beforeAll
 * has run.
 */
const demo = demoCredentials();

/**
 * Unwraps a reply of any content, accepted or refused. An outcome of 'none' or 'failure' throws
 * with its kind, so a transport problem is not mistaken for a wrong field.
 */
function replyOf(outcome: ServiceOutcome): unknown {
  if (outcome.kind !== 'reply') throw new Error(`expected a reply, got ${outcome.kind}`);
  return outcome.reply;
}

/** A complete signup paid from the demo member's INR wallet. */
function walletSignup(change: Partial<SignupRequest> = {}): SignupRequest {
  // `change` is spread last, so its values win: { sponsor_username: '' } replaces the demo sponsor
  // and leaves the rest valid. The token is read at the call, so this has to be called inside a
  // test.
  return {
    token,
    sponsor_username: demo.username,
    full_name: 'X Y',
    email: 'x@example.com',
    mobile_no: '9876543212',
    investment_amount: '100000',
    password: 'pw-12345',
    cpassword: 'pw-12345',
    user_name_wallet: demo.username,
    security_pin: demo.securityPin,
    register: 'ewallet',
    fund_type: 'Bank',
    user_type: 'member',
    agreement_type: 'no',
    wallet_type: 'inr',
    version: '2',
    ...change,
  };
}

beforeAll(async () => {
  let baseUrl: string;
  // The parentheses are needed because a statement that begins with a brace is parsed as a block,
  // not as a destructuring assignment.
  ({ app, baseUrl } = await startTestService());
  const send = createServiceClient({ baseUrl, showAlert: jest.fn(), logError: jest.fn() }).send;
  const names = Object.keys(endpoints) as OperationName[];
  // Makes one function for each key of the endpoint table. They call `send` directly and skip the
  // reply readers, which is why the tests see `success`, `msg` and `data` as sent.
  service = Object.fromEntries(
    names.map((name) => [name, (record?: object) => send(endpoints[name], record)]),
  ) as RawOperations;
  const login = replyOf(
    await service.checkUserExist({
      username: demo.username,
      password: demo.password,
      version: '2',
    }),
  );
  // A refused login fails the setup here, before a token is taken from its reply.
  expect(successEquals1(login)).toBe(true);
  token = textOf(field(field(login, 'data'), 'token'));
});
afterAll(() => app.close());

test('the login reply carries the member record the app reads', async () => {
  const login = replyOf(
    await service.checkUserExist({
      username: demo.username,
      password: demo.password,
      version: '2',
    }),
  );
  const record = field(login, 'data');
  // The anchors demand exactly 64 lowercase hexadecimal digits, so padding or a prefix would fail.
  expect(textOf(field(record, 'token'))).toMatch(/^[0-9a-f]{64}$/);
  expect(field(record, 'username')).toBe(demo.username);
  expect(field(record, 'membership_card_no')).toMatch(/^\d{16}$/);
  // The address is absolute and includes the port, which the pattern leaves open.
  expect(field(record, 'avatar')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/avatar\.png$/);
});

// A wrong password and an unknown member both give 'password' as the field. `errors` is a single
// string in a login refusal, whereas the signup refusals below send a list.
test.each([
  ['a wrong password', { username: demo.username, password: 'nope' }, 'password'],
  ['an unknown member', { username: 'nobody', password: demo.password }, 'password'],
  ['no user name', { username: '', password: '' }, 'username'],
])('a login with %s is refused naming one field', async (_case, typed, key) => {
  const reply = replyOf(await service.checkUserExist({ ...typed, version: '2' }));
  expect(reply).toMatchObject({ success: 0, errors: key, msg: expect.any(String) });
});

test('forgotPassword answers the same for a member and a stranger', async () => {
  const known = replyOf(await service.forgotPassword({ user_name: demo.username, email: 'x@y.z' }));
  const unknown = replyOf(await service.forgotPassword({ user_name: 'nobody', email: 'x@y.z' }));
  // Compares the whole replies, so even a different message for the stranger would fail.
  expect(known).toEqual(unknown);
  expect(successEquals1(known)).toBe(true);
});

test('the dashboard has its eight figures, and an old client is asked to update', async () => {
  const figures = field(replyOf(await service.homeData({ token, version: '2' })), 'data');
  // Amounts arrive as text with two decimals and no grouping: '1234.50' passes, '1,234.50' does
  // not.
  for (const key of ['total_income', 'requested_amt', 'released_amt', 'total_investment']) {
    expect(field(figures, key)).toMatch(/^\d+\.\d{2}$/);
  }
  for (const key of ['total_monthly_bonus', 'total_referral_amount']) {
    expect(field(figures, key)).toMatch(/^\d+\.\d{2}$/);
  }
  // These two figures are numbers on the wire, unlike the six amounts above.
  expect(field(figures, 'user_rank')).toEqual(expect.any(Number));
  expect(field(figures, 'total_users')).toBeGreaterThan(0);

  // The assertion affects only the type; the service receives '1'.
  const old = replyOf(await service.homeData({ token, version: '1' as '2' }));
  expect(successEquals0(old)).toBe(true);
  expect(textOf(field(old, 'msg'))).toMatch(/update/);
});

test('the two wallet histories follow their own shapes, newest first', async () => {
  const wallet = replyOf(await service.walletSummary({ token, amount_type_id: 24 }));
  const rows = listOf(field(wallet, 'data'));
  expect(rows.length).toBeGreaterThan(0);
  // toEqual also rejects additional fields, so this is the complete row. The dollar row below uses
  // toMatchObject, which lets further fields through.
  expect(rows[0]).toEqual({
    id: expect.any(Number),
    category_name: expect.any(String),
    fund_transfer_type: expect.stringMatching(/^(credit|debit)$/),
    date_of_submission: expect.any(String),
    total_amount: expect.stringMatching(/^\d+\.\d{2}$/),
  });
  const dates = rows.map((row) => textOf(field(row, 'date_of_submission')));
  // Sorts a copy, since sort and reverse change the array in place and would spoil the comparison.
  // The order compared is that of text, so it means newest first only while the dates are written
  // in a form that sorts by time.
  expect([...dates].sort().reverse()).toEqual(dates);
  expect(field(wallet, 'user_total_amount')).toMatch(/^\d+\.\d{2}$/);

  // Here the rows and the total both sit inside `data`. In the wallet summary above, `data` is the
  // list itself and the total stands beside it.
  const dollar = field(replyOf(await service.dollarSummary({ token, amount_type_id: 24 })), 'data');
  expect(listOf(field(dollar, 'account_details'))[0]).toMatchObject({
    amount_type: expect.any(String),
    type: expect.stringMatching(/^(credit|debit)$/),
    fund_transfer_type: expect.stringMatching(/^(credit|debit)$/),
  });
  expect(field(dollar, 'user_total_amount')).toMatch(/^\d+\.\d{2}$/);
});

test('investments and e-pins list what the seed holds', async () => {
  const investments = replyOf(await service.myReinvestment({ token }));
  expect(field(investments, 'sum_amount')).toMatch(/^\d+\.\d{2}$/);
  // The formatted amount has a currency sign and may have commas, as in '₹1,00,000.00', while
  // `sum_amount` above has neither.
  expect(listOf(field(investments, 'data'))[0]).toMatchObject({
    investing_date: expect.any(String),
    investment_type: expect.any(String),
    fund_type: expect.stringMatching(/^(Bank|Jwell)$/),
    invest_amount_format: expect.stringMatching(/^[₹$][\d,]+\.\d{2}$/),
  });
  const epins = listOf(field(replyOf(await service.epinReport({ token })), 'data'));
  // Comparing sets ignores order and repetition but demands that both statuses occur and no third
  // one does.
  expect(new Set(epins.map((row) => field(row, 'epin_status')))).toEqual(
    new Set(['Active', 'Used']),
  );
});

test('a re-investment debits the chosen wallet; a foreign wallet name is refused', async () => {
  const minimum = field(replyOf(await service.minInvestment()), 'min_wallet_withdraw_amount');
  expect(minimum).toBe('1000.00');
  // The amount equals the minimum of '1000.00', so the accepted request also shows that the limit
  // itself is allowed.
  const request = {
    token,
    investment_amount: '1000',
    wallet_username: demo.username,
    secure_pin: demo.securityPin,
    submit: 'Ewallet',
    fund_type: 'Jwell',
    wallet_type: 'inr',
  } as const;
  expect(successEquals1(replyOf(await service.reinvestmentRequest(request)))).toBe(true);

  const foreign = replyOf(
    await service.reinvestmentRequest({ ...request, wallet_username: demo.transferTarget }),
  );
  // The PIN is still the right one, so the wallet name alone causes the refusal. The list must
  // hold exactly this one field.
  expect(foreign).toMatchObject({ success: 0, errors: ['wallet_username'] });
  const noWallet = replyOf(await service.reinvestmentRequest({ ...request, wallet_type: '' }));
  // `error_msgs` is a map from field name to text, next to the plain list in `errors`.
  expect(field(field(noWallet, 'error_msgs'), 'wallet_type')).toEqual(expect.any(String));
});

test('profile: only the four editable fields change', async () => {
  await service.updateProfile({ token, city: 'Nashik', address: '4 Lake View' });
  const profile = field(replyOf(await service.MyProfile({ token })), 'data');
  expect(profile).toMatchObject({
    city: 'Nashik',
    address: '4 Lake View',
    user_name: demo.username,
  });
  // A field outside the editable four makes the service refuse the request instead of ignoring the
  // field.
  const withUserName = replyOf(
    await service.updateProfile({ token, user_name: 'someone_else' } as { token: string }),
  );
  expect(successEquals0(withUserName)).toBe(true);
});

test('a signup paid from a wallet needs its owner PIN and returns new credentials', async () => {
  const signup = walletSignup({ full_name: 'New Member', email: 'new@example.com' });
  const wrongPin = replyOf(await service.userSignup({ ...signup, security_pin: '0000' }));
  // A wrong PIN names the wallet and the PIN together, in this order; a list in another order
  // would fail.
  expect(wrongPin).toMatchObject({ success: 0, errors: ['user_name_wallet', 'security_pin'] });

  // The same record is accepted after the refusal, so the failed attempt leaves nothing behind
  // that blocks it.
  const created = replyOf(await service.userSignup(signup));
  expect(created).toMatchObject({
    success: 1,
    username: expect.stringMatching(/^TV\d{6}$/),
    password: expect.any(String),
    transaction_password: expect.stringMatching(/^\d{6}$/),
  });
  // Signs in with the name and password taken from the reply, which shows that the returned pair
  // really opens the account.
  const login = replyOf(
    await service.checkUserExist({
      username: textOf(field(created, 'username')),
      password: textOf(field(created, 'password')),
      version: '2',
    }),
  );
  expect(successEquals1(login)).toBe(true);
});

test('an active e-pin pays for one signup only', async () => {
  const epins = listOf(field(replyOf(await service.epinReport({ token })), 'data'));
  // Relies on an e-pin that is still active at this point; its code is in `random_string`.
  const active = epins.find((row) => field(row, 'epin_status') === 'Active');
  const signup = {
    token,
    sponsor_username: demo.username,
    full_name: 'Pin Member',
    email: 'pin@example.com',
    mobile_no: '9876543211',
    password: 'pw-12345',
    cpassword: 'pw-12345',
    epin: textOf(field(active, 'random_string')),
    register: 'epin',
    fund_type: 'Bank',
    user_type: 'gt_plus',
    agreement_type: 'no',
    wallet_type: '',
    version: '2',
  } as const;
  // Both requests start before either is answered, so they compete for one e-pin. A service that
  // checked the pin and marked it used in separable steps could accept both.
  const [first, second] = await Promise.all([
    service.userSignup(signup),
    service.userSignup(signup),
  ]);
  // Either request may win. The loser must still be a proper reply, because replyOf throws on a
  // failure.
  const successes = [replyOf(first), replyOf(second)].filter(successEquals1);
  expect(successes).toHaveLength(1);
});

test.each([
  ['differing passwords', { password: 'a', cpassword: 'b' }, ['password', 'cpassword']],
  ['no sponsor', { sponsor_username: '' }, ['sponsor_username']],
  ['an unknown sponsor', { sponsor_username: 'nobody' }, ['sponsor_username']],
  ['a short card number', { membership_card_no: '1234' }, ['membership_card_no']],
])('a signup with %s is refused by field', async (_case, change, keys) => {
  // Each change is laid over an otherwise complete signup, so the listed fields are the only ones
  // at fault.
  const reply = replyOf(await service.userSignup(walletSignup(change)));
  expect(reply).toMatchObject({ success: 0, errors: keys });
});

test('password and PIN changes need the present PIN and equal repetitions', async () => {
  const pin = demo.securityPin;
  const refusedPin = replyOf(
    await service.changeSecurityPin({
      token,
      new_security_pin: '1111',
      confirm_security_pin: '2222',
      security_pin: 'bad',
    }),
  );
  // Both faults come back in one reply: the unequal repetition does not stop the check of the
  // present PIN.
  expect(refusedPin).toMatchObject({ errors: ['confirm_security_pin', 'security_pin'] });
  const changed = replyOf(
    await service.changePassword({
      token,
      password: 'new-pass-1357',
      confirmPassword: 'new-pass-1357',
      security_pin: pin,
    }),
  );
  expect(successEquals1(changed)).toBe(true);
  // A fresh login proves that the new password is in force. The demo member keeps it for the rest
  // of the run.
  const login = replyOf(
    await service.checkUserExist({
      username: demo.username,
      password: 'new-pass-1357',
      version: '2',
    }),
  );
  expect(successEquals1(login)).toBe(true);
});

test('rank and wallet balances', async () => {
  // The rank is the bare value of `data`, while the balances are an object with exactly two text
  // amounts.
  expect(field(replyOf(await service.getUserRank({ token })), 'data')).toEqual(expect.any(Number));
  const balances = field(replyOf(await service.userWallet({ token })), 'data');
  expect(balances).toEqual({
    inr_balance: expect.stringMatching(/^\d+\.\d{2}$/),
    dollar_balance: expect.stringMatching(/^\d+\.\d{2}$/),
  });
});
