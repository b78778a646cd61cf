import type { FastifyInstance } from 'fastify';

import { DEMO_USERNAME, demoCredentials, TRANSFER_TARGET_USERNAME } from '../demoCredentials';
import { exchange, loginAs, post, startTestService } from '../testSupport';

const demo = demoCredentials();
let app: FastifyInstance;
let baseUrl: string;
let token: string;

beforeEach(async () => {
  ({ app, baseUrl } = await startTestService());
  token = await loginAs(baseUrl, DEMO_USERNAME);
});
afterEach(() => app.close());

const PASSWORD_SHORT = 'The password must have at least 8 characters';
const PIN_SHORT = 'The security PIN must have at least 4 characters';
const PASSWORD_CONTROL = 'The password must not contain control characters';
const PIN_CONTROL = 'The security PIN must not contain control characters';

describe('a new password', () => {
  test.each([
    ['a', PASSWORD_SHORT],
    ['seven77', PASSWORD_SHORT],
    ['new\u0000password', PASSWORD_CONTROL],
    ['new-password\n', PASSWORD_CONTROL],
    ['new\u007fpassword', PASSWORD_CONTROL],
    ['new\u0085password', PASSWORD_CONTROL],
    ['eight888', undefined],
    ['pässwörd', undefined],
  ])('%j: %s', async (password, problem) => {
    const body = { password, confirmPassword: password, security_pin: demo.securityPin, token };
    const reply = await post(baseUrl, '/api/user/change_password', body, token);
    if (problem) {
      expect(reply).toEqual({
        success: 0,
        msg: problem,
        errors: ['password'],
        error_msgs: { password: problem },
      });
    } else expect(reply.success).toBe(1);
  });
});

describe('a new security PIN', () => {
  test.each([
    ['x', PIN_SHORT],
    ['123', PIN_SHORT],
    ['12\u00003', PIN_CONTROL],
    ['\t1234', PIN_CONTROL],
    ['1234', undefined],
    ['pin-of-words', undefined],
  ])('%j: %s', async (pin, problem) => {
    const body = {
      new_security_pin: pin,
      confirm_security_pin: pin,
      security_pin: demo.securityPin,
      token,
    };
    const reply = await post(baseUrl, '/api/user/change_security_pin', body, token);
    if (problem)
      expect(reply).toMatchObject({ success: 0, msg: problem, errors: ['new_security_pin'] });
    else expect(reply.success).toBe(1);
  });
});

describe('a secret with a control character never matches', () => {
  test.each([
    ['a NUL after it', '\u0000'],
    ['a line feed after it', '\n'],
    ['a DEL after it', '\u007f'],
  ])('the login password with %s', async (_case, tail) => {
    const { reply } = await exchange(baseUrl, '/api/auth/login', {
      username: DEMO_USERNAME,
      password: demo.password + tail,
      version: '2',
    });
    expect(reply).toEqual({ success: 0, msg: PASSWORD_CONTROL, errors: 'password' });
  });

  test.each([
    ['a NUL after it', '\u0000'],
    ['a carriage return after it', '\r'],
    ['a C1 control after it', '\u0090'],
  ])('the transfer PIN with %s; nothing moves', async (_case, tail) => {
    const balance = async () =>
      ((await post(baseUrl, '/api/user/user_wallet', undefined, token)).data as object) ?? {};
    const before = await balance();
    const body = {
      to_name: TRANSFER_TARGET_USERNAME,
      amount: '10',
      security_pin: demo.securityPin + tail,
      transaction_note: 'gift',
      token,
    };
    const reply = await post(baseUrl, '/api/user/transfer', body, token);
    expect(reply).toMatchObject({ success: 0, error_msgs: { security_pin: PIN_CONTROL } });
    expect(await balance()).toEqual(before);
  });
});
