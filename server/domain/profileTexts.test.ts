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

async function profile() {
  const reply = await post(baseUrl, '/api/home/my_profile', undefined, token);
  const data = reply.data as Record<string, unknown>;
  return { first_name: data.first_name, city: data.city };
}

const CITY_REFUSED = 'The city must not contain control or direction characters';

describe('a profile text is refused, and nothing stored, when it holds', () => {
  test.each([
    ['a NUL', 'Pune\u0000x'],
    ['a bell', 'Pu\u0007ne'],
    ['a tab', 'Pu\tne'],
    ['a line break', 'Pune\nMumbai'],
    ['DEL', 'Pune\u007f'],
    ['a C1 control', 'Pune\u0085'],
    ['a left-to-right embedding', '\u202aPune'],
    ['a right-to-left override', 'Pune\u202eenuP'],
    ['a first-strong isolate', 'Pune\u2068'],
    ['a pop directional isolate', '\u2069Pune'],
    ['a lone high surrogate', 'Pune\ud800'],
    ['a lone low surrogate', '\udc00Pune'],
    ['a surrogate pair in the wrong order', 'Pune\udc00\ud800'],
  ])('%s', async (_case, city) => {
    const before = await profile();
    await expect(update({ first_name: 'Changed', city })).resolves.toEqual({
      success: 0,
      msg: CITY_REFUSED,
      errors: ['city'],
      error_msgs: { city: CITY_REFUSED },
    });
    expect(await profile()).toEqual(before);
  });
});

test('each field is named in its refusal', async () => {
  const reply = await update({ first_name: 'A\u202eB', second_name: 'ok', address: 'x\u0000' });
  expect(reply).toMatchObject({
    success: 0,
    errors: ['first_name', 'address'],
    error_msgs: {
      first_name: 'The first name must not contain control or direction characters',
      address: 'The address must not contain control or direction characters',
    },
  });
});

test.each([
  ['letters with accents', 'Zürich'],
  ['Devanagari', 'पुणे'],
  ['Arabic, right to left by itself', 'القاهرة'],
  ['a character outside the basic plane', 'Pune 🌆'],
  ['a joined emoji', 'Pune 👩‍👩‍👧'],
])('%s are taken as typed', async (_case, city) => {
  expect(await update({ city })).toMatchObject({ success: 1 });
  expect((await profile()).city).toBe(city);
});
