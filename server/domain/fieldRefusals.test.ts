/*
 * Sends requests that satisfy their schema but break one rule of the operation, and checks the
 * complete refusal for each. Every body is built to be wrong in the one field its case is about,
 * so the expected key shows which check answered. One service and one login serve the whole table,
 * since these refusals move no money that a later case depends on.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_USERNAME, demoCredentials, TRANSFER_TARGET_USERNAME } from '../demoCredentials';
import { exchange, loginAs, startTestService } from '../testSupport';

// Each refusal names the field the app marks, with the message shown beside it.
const { securityPin } = demoCredentials();
let app: FastifyInstance;
let baseUrl: string;
let token: string;

beforeAll(async () => {
  ({ app, baseUrl } = await startTestService());
  token = await loginAs(baseUrl, DEMO_USERNAME);
});
afterAll(() => app.close());

/**
 * The same text must appear as the general message and under the field's key. The sign-in case
 * spells its reply out instead, because there errors is a single text rather than a list and
 * error_msgs is absent.
 */
const underKey = (key: string, msg: string) => ({
  success: 0,
  msg,
  errors: [key],
  error_msgs: { [key]: msg },
});

/**
 * Valid apart from the missing PIN, so the case without a PIN sends it as it stands. The amount
 * case adds the right PIN, so that only 'ten' is wrong.
 */
const transfer = { to_name: TRANSFER_TARGET_USERNAME, amount: '10', transaction_note: 'gift' };
/**
 * Also lacks its PIN, which this operation calls secure_pin rather than security_pin. The balance
 * case adds the right PIN and raises the amount to 99999999, far above the seeded wallet.
 */
const reinvestment = {
  investment_amount: '1000',
  wallet_username: DEMO_USERNAME,
  wallet_type: 'inr',
  submit: 'Ewallet',
  fund_type: 'Bank',
};
/**
 * Expected when the field is left out altogether, since a missing text counts as an empty one.
 */
const BLANK_PIN = 'Please enter the security PIN';
/**
 * The case behind this text sends '0000', so the demo PIN must be something else.
 */
const WRONG_PIN = 'The security PIN is wrong';
const NOT_AN_AMOUNT = 'Please enter an amount, such as 1500 or 1500.50';

// The explicit tuple type lets rows with different body keys share one table.
test.each<[string, string, Record<string, string>, Record<string, unknown>]>([
  [
    'a transfer without a receiver',
    '/api/user/transfer',
    { amount: '10', security_pin: securityPin, transaction_note: 'gift' },
    underKey('to_name', 'Please enter the user name of the receiver'),
  ],
  ['a transfer without a PIN', '/api/user/transfer', transfer, underKey('security_pin', BLANK_PIN)],
  [
    'a transfer without a note',
    '/api/user/transfer',
    { to_name: TRANSFER_TARGET_USERNAME, amount: '10', security_pin: securityPin },
    underKey('transaction_note', 'Please enter a note for the transfer'),
  ],
  [
    'a transfer of no amount',
    '/api/user/transfer',
    { ...transfer, amount: 'ten', security_pin: securityPin },
    underKey('amount', NOT_AN_AMOUNT),
  ],
  [
    'a re-investment without a PIN',
    '/api/user/reinvest',
    reinvestment,
    underKey('secure_pin', BLANK_PIN),
  ],
  [
    'a re-investment with a wrong PIN',
    '/api/user/reinvest',
    { ...reinvestment, secure_pin: '0000' },
    underKey('secure_pin', WRONG_PIN),
  ],
  [
    'a re-investment of no amount',
    '/api/user/reinvest',
    { ...reinvestment, investment_amount: 'ten', secure_pin: securityPin },
    underKey('investment_amount', NOT_AN_AMOUNT),
  ],
  [
    'a re-investment of more than the wallet holds',
    '/api/user/reinvest',
    { ...reinvestment, investment_amount: '99999999', secure_pin: securityPin },
    underKey('investment_amount', 'The amount is more than the balance of your wallet'),
  ],
  [
    'a password change without a PIN',
    '/api/user/change_password',
    { password: 'new-password-1', confirmPassword: 'new-password-1' },
    underKey('security_pin', BLANK_PIN),
  ],
  [
    'a password change to a blank password',
    '/api/user/change_password',
    { password: '', confirmPassword: '', security_pin: securityPin },
    underKey('password', 'Please enter the new password'),
  ],
  [
    'a PIN change without the present PIN',
    '/api/user/change_security_pin',
    { new_security_pin: '4321', confirm_security_pin: '4321' },
    underKey('security_pin', BLANK_PIN),
  ],
  [
    'a PIN change to a blank PIN',
    '/api/user/change_security_pin',
    { new_security_pin: '', confirm_security_pin: '', security_pin: securityPin },
    underKey('new_security_pin', 'Please enter the new security PIN'),
  ],
  [
    'a sign-in without a user name',
    '/api/auth/login',
    { password: 'not-the-password', version: '2' },
    { success: 0, msg: 'Please enter your user name', errors: 'username' },
  ],
])('%s is refused under its field', async (_case, path, body, reply) => {
  // The member routes take the token in the body too; the sign-in has none to send.
  const sent = path === '/api/auth/login' ? body : { ...body, token };
  // The login schema has no token field and refuses unknown ones, so a token in that body would
  // bring a schema refusal instead of the one expected.
  const answer = await exchange(baseUrl, path, sent, token);
  // These refusals come with status 200, unlike a body that fails its schema, which gets 400.
  expect({ status: answer.status, reply: answer.reply }).toEqual({ status: 200, reply });
});
