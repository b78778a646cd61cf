import type { FastifyInstance } from 'fastify';

import { DEMO_USERNAME, demoCredentials, TRANSFER_TARGET_USERNAME } from '../demoCredentials';
import { exchange, loginAs, post, startTestService } from '../testSupport';

const demo = demoCredentials();
const WRONG = {
  status: 200,
  reply: { success: 0, msg: 'The user name or the password is wrong', errors: 'password' },
};
const LOCKED = {
  status: 429,
  reply: { success: 0, msg: 'Too many wrong attempts, try again in 1 minute' },
};

let app: FastifyInstance;
let baseUrl: string;

// A fresh service per test, so no count carries over.
beforeEach(async () => {
  ({ app, baseUrl } = await startTestService());
});
afterEach(() => app.close());

async function signIn(body: Record<string, unknown>) {
  const { status, reply } = await exchange(baseUrl, '/api/auth/login', { version: '2', ...body });
  return { status, reply };
}

test.each([
  ['an empty password', { password: '' }],
  ['no password at all', {}],
])('%s is refused under its field and is not counted as a wrong try', async (_case, password) => {
  for (let round = 0; round < 8; round += 1) {
    await expect(signIn({ username: DEMO_USERNAME, ...password })).resolves.toEqual({
      status: 200,
      reply: { success: 0, msg: 'Please enter your password', errors: 'password' },
    });
  }
  // Four wrong tries are still only wrong: the blank ones left the count alone.
  for (let round = 0; round < 4; round += 1) {
    await expect(signIn({ username: DEMO_USERNAME, password: 'nope' })).resolves.toEqual(WRONG);
  }
  const right = await signIn({ username: DEMO_USERNAME, password: demo.password });
  expect(right.reply.success).toBe(1);
});

test("wrong passwords count per member: one member's lock-out locks no other", async () => {
  const answers = [];
  for (let round = 0; round < 5; round += 1) {
    answers.push(await signIn({ username: DEMO_USERNAME, password: 'nope' }));
  }
  expect(answers).toEqual([WRONG, WRONG, WRONG, WRONG, LOCKED]);

  const friend = await signIn({ username: TRANSFER_TARGET_USERNAME, password: demo.password });
  expect(friend.status).toBe(200);
  expect(friend.reply).toMatchObject({ success: 1, data: { username: TRANSFER_TARGET_USERNAME } });
  await expect(signIn({ username: DEMO_USERNAME, password: demo.password })).resolves.toEqual(
    LOCKED,
  );
});

test.each([
  ['both names', {}, 'Demo Member'],
  ['no second name', { second_name: '' }, 'Demo'],
  ['no first name', { first_name: '' }, 'Member'],
])('the sign-in reply joins the full name from %s', async (_case, names, fullName) => {
  const token = await loginAs(baseUrl, DEMO_USERNAME);
  const update = await post(baseUrl, '/api/user/update_profile', { token, ...names }, token);
  expect(update.success).toBe(1);
  const { reply } = await signIn({ username: DEMO_USERNAME, password: demo.password });
  expect(reply).toMatchObject({ success: 1, data: { full_name: fullName } });
});
