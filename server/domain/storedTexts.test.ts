/*
 * Tests which characters the service takes in the texts it stores, through a profile edit and
 * through a signup. One service is shared by all the tests, so a refusal is proved by comparing
 * the profile or the member count before and after, not with fixed values. The refused texts go
 * through both routes, the accepted ones through the profile edit. The last test shows that the
 * signup behind the refusals is accepted when nothing in it is changed.
 */
import type { FastifyInstance } from 'fastify';

import { DEMO_USERNAME } from '../demoCredentials';
import { loginAs, post, startTestService } from '../testSupport';

let app: FastifyInstance;
let baseUrl: string;
let token: string;

beforeAll(async () => {
  ({ app, baseUrl } = await startTestService());
  token = await loginAs(baseUrl, DEMO_USERNAME);
});
afterAll(() => app.close());

const update = (fields: Record<string, string>) =>
  post(baseUrl, '/api/user/update_profile', { token, ...fields }, token);

/**
 * Only the two fields that the refused edits try to change are kept for comparison.
 */
async function profile() {
  const reply = await post(baseUrl, '/api/home/my_profile', undefined, token);
  const data = reply.data as Record<string, unknown>;
  return { first_name: data.first_name, city: data.city };
}

/** A GT Plus signup paid with an active e-pin of the demo member, that the service takes. */
const signup = (fields: Record<string, string>) =>
  post(
    baseUrl,
    '/api/home/signup',
    {
      token,
      sponsor_username: DEMO_USERNAME,
      full_name: 'Ravi Kumar',
      email: 'ravi@example.org',
      mobile_no: '9123456780',
      membership_card_no: '',
      investment_amount: '',
      user_name_wallet: '',
      security_pin: '',
      wallet_type: '',
      password: 'pass-5678',
      cpassword: 'pass-5678',
      epin: 'TVPIN7K2M9Q4',
      register: 'epin',
      user_type: 'gt_plus',
      fund_type: 'Jwell',
      agreement_type: 'no',
      version: '2',
      ...fields,
    },
    token,
  );

/**
 * Counted in the database itself, so a member stored despite a refusal would show.
 */
const memberCount = () =>
  (app.service.db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n: number }).n;

/**
 * Expects exactly one refused field, its message standing both in msg and under its key; a second
 * problem would fail the comparison.
 */
const refusal = (key: string, message: string) => ({
  success: 0,
  msg: message,
  errors: [key],
  error_msgs: { [key]: message },
});

const REFUSED_TEXTS: [string, string][] = [
  ['a NUL', 'Pune\u0000x'],
  ['a bell', 'Pu\u0007ne'],
  ['a tab', 'Pu\tne'],
  ['a line break', 'Pune\nMumbai'],
  ['DEL', 'Pune\u007f'],
  ['a C1 control', 'Pune\u0085'],
  ['a line separator', 'Pune\u2028Mumbai'],
  ['a paragraph separator', 'Pune\u2029Mumbai'],
  ['a left-to-right embedding', '\u202aPune'],
  ['a right-to-left override', 'Pune\u202eenuP'],
  ['a first-strong isolate', 'Pune\u2068'],
  ['a pop directional isolate', '\u2069Pune'],
  ['a left-to-right mark', 'Pune\u200e'],
  ['a right-to-left mark', '\u200fPune'],
  ['an Arabic letter mark', 'Pu\u061cne'],
  ['a zero-width space', 'Pu\u200bne'],
  ['a byte order mark', '\ufeffPune'],
  ['the first tag character', 'Pune\udb40\udc00'],
  ['a tag letter', 'Pune\udb40\udc61'],
  ['the cancel tag', 'Pune\udb40\udc7f'],
  ['an interlinear annotation anchor', 'Pu\ufff9ne'],
  ['an interlinear annotation terminator', 'Pune\ufffb'],
  ['a lone high surrogate', 'Pune\ud800'],
  ['a lone low surrogate', '\udc00Pune'],
  ['a surrogate pair in the wrong order', 'Pune\udc00\ud800'],
];

describe('a text that holds a character no name, address or e-mail has', () => {
  test.each(REFUSED_TEXTS)('%s: a profile edit is refused, nothing stored', async (_case, city) => {
    const before = await profile();
    // The first name sent along is acceptable, so an unchanged profile shows that an edit is
    // stored whole or not at all.
    await expect(update({ first_name: 'Changed', city })).resolves.toEqual(
      refusal('city', 'The city must not contain control, direction or invisible characters'),
    );
    expect(await profile()).toEqual(before);
  });

  test.each(REFUSED_TEXTS)('%s: a signup is refused, no member stored', async (_case, text) => {
    const before = memberCount();
    await expect(signup({ full_name: `Ravi ${text}` })).resolves.toEqual(
      refusal(
        'full_name',
        'The full name must not contain control, direction or invisible characters',
      ),
    );
    // Sent as a second request with a good full name, so that the refusal must come from the
    // e-mail address alone.
    await expect(signup({ email: `ravi${text}@example.org` })).resolves.toEqual(
      refusal(
        'email',
        'The e-mail address must not contain control, direction or invisible characters',
      ),
    );
    expect(memberCount()).toBe(before);
  });
});

test('each field is named in its refusal', async () => {
  // The good second_name between two bad fields must not appear among the errors.
  const reply = await update({ first_name: 'A\u202eB', second_name: 'ok', address: 'x\u0000' });
  expect(reply).toMatchObject({
    success: 0,
    errors: ['first_name', 'address'],
    error_msgs: {
      first_name: 'The first name must not contain control, direction or invisible characters',
      address: 'The address must not contain control, direction or invisible characters',
    },
  });
  const signupReply = await signup({ full_name: 'Ravi\u0000', email: 'ravi\u202e@example.org' });
  expect(signupReply).toMatchObject({ success: 0, errors: ['full_name', 'email'] });
});

// The other side of the rule: the zero-width non-joiner and the joiner inside an emoji are kept,
// though the zero-width space is refused above. The last sample is U+E0080, one past the last
// refused tag.
test.each([
  ['letters with accents', 'Zürich'],
  ['Devanagari', 'पुणे'],
  ['Arabic, right to left by itself', 'القاهرة'],
  ['Persian with a zero-width non-joiner', 'می‌خواهم'],
  ['a character outside the basic plane', 'Pune 🌆'],
  ['a joined emoji', 'Pune 👩‍👩‍👧'],
  ['a character just past the tags', 'Pune\udb40\udc80'],
])('%s are taken as typed', async (_case, city) => {
  expect(await update({ city })).toMatchObject({ success: 1 });
  // Read back to show that the text was stored unchanged, not merely accepted with characters
  // dropped.
  expect((await profile()).city).toBe(city);
});

// The refusals above left the e-pin unspent, so it can still pay here. An e-pin pays once, so
// another successful signup in this suite would need a different code.
test('the signup those refusals changed is taken as it stands', async () => {
  const before = memberCount();
  expect(await signup({})).toMatchObject({ success: 1 });
  expect(memberCount()).toBe(before + 1);
});
