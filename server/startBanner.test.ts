/*
 * Checks the lines startBanner returns for demo secrets left at their defaults, chosen through the
 * environment, or not held by the database. Each test passes one environment object both to
 * readSettings and to startBanner, because the settings supply the value to print while the
 * environment decides whether it may be printed. The held flags are plain objects here, so
 * startBanner can be tried without a database.
 */
import { readSettings } from './settings';
import { startBanner } from './startBanner';

const ADDRESS = 'http://127.0.0.1:8080';
const ALL_HELD = {
  DEMO_PASSWORD: true,
  DEMO_PIN: true,
  DEMO_FRIEND_PIN: true,
  DEMO_SPONSOR_PIN: true,
};

test('the published demo secrets are shown when left at their defaults', () => {
  const env = { MEMBER_DB: '/data/members.sqlite' };
  expect(startBanner(ADDRESS, readSettings(env), env, ALL_HELD)).toEqual([
    'Tavrin is running at http://127.0.0.1:8080',
    'Member database: /data/members.sqlite',
    'Demo sign-in: user name "tavrin_demo", password "demo-pass-2468", security PIN "4321"',
    'A second member to transfer to: "tavrin_friend" (same password; its own security PIN "5827", for when signed in as it)',
    'Their sponsor: "tavrin_lead" (same password; its own security PIN "9064", for when signed in as it)',
    "A transfer, a re-investment and a password or PIN change ask for the signed-in member's own security PIN (for a transfer, the sender's); a signup paid from a wallet asks for the PIN of that wallet's member.",
    'The demo secrets are chosen at the first start, from DEMO_PASSWORD, DEMO_PIN, DEMO_FRIEND_PIN and DEMO_SPONSOR_PIN.',
  ]);
});

test('secrets from the environment are said to be set, never printed', () => {
  const env = {
    DEMO_PASSWORD: 'chosen-secret-pass',
    DEMO_PIN: '918273',
    DEMO_FRIEND_PIN: '564738',
    DEMO_SPONSOR_PIN: '102938',
  };
  const lines = startBanner(ADDRESS, readSettings(env), env, ALL_HELD);
  const text = lines.join('\n');
  // Searches the whole text for all four values, so a secret printed on an unexpected line fails
  // as well.
  for (const secret of Object.values(env)) expect(text).not.toContain(secret);
  expect(lines[2]).toBe(
    'Demo sign-in: user name "tavrin_demo", password set by DEMO_PASSWORD, security PIN set by DEMO_PIN',
  );
  expect(lines[3]).toContain('security PIN set by DEMO_FRIEND_PIN');
  expect(lines[4]).toContain('security PIN set by DEMO_SPONSOR_PIN');
});

test('a secret the database does not hold is not shown, default or set', () => {
  // DEMO_PIN is set but not held, and the held check comes first, so the banner must not say "set
  // by DEMO_PIN".
  const env = { DEMO_PIN: '918273' };
  const held = {
    DEMO_PASSWORD: false,
    DEMO_PIN: false,
    DEMO_FRIEND_PIN: true,
    DEMO_SPONSOR_PIN: true,
  };
  const lines = startBanner(ADDRESS, readSettings(env), env, held);
  expect(lines.slice(2, 4)).toEqual([
    'Demo sign-in: user name "tavrin_demo", password as chosen at the first start (DEMO_PASSWORD is read only then), security PIN as chosen at the first start (DEMO_PIN is read only then)',
    'A second member to transfer to: "tavrin_friend" (same password; its own security PIN "5827", for when signed in as it)',
  ]);
  // DEMO_PASSWORD is absent from the environment, so without the held check the default password
  // would be printed.
  expect(lines.join('\n')).not.toContain('demo-pass-2468');
});
