import { hashSecret, secretMatches } from './secrets';

// Derived once with node's scrypt (N 1024, r 8, p 1, 32 bytes) from "open sesame"
// and the 16-byte salt "0123456789abcdef".
const SALT = 'MDEyMzQ1Njc4OWFiY2RlZg==';
const KEY_AT_1024 = 'qrn7ZhlST3jO5Auifbc3xCWPabXREAX1HDl5f9rqSnA=';
const KNOWN = `scrypt$1024$${SALT}$${KEY_AT_1024}`;

describe('stored secrets', () => {
  test('a known hash matches its secret only, at the cost written in it', async () => {
    await expect(secretMatches('open sesame', KNOWN)).resolves.toBe(true);
    await expect(secretMatches('open sesame!', KNOWN)).resolves.toBe(false);
    await expect(secretMatches('open sesame', `scrypt$2048$${SALT}$${KEY_AT_1024}`)).resolves.toBe(
      false,
    );
  });

  test('a new hash names its scheme and cost, and matches its own secret', async () => {
    const stored = await hashSecret('4321', 1024);
    expect(stored).toMatch(/^scrypt\$1024\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{43}=$/);
    await expect(secretMatches('4321', stored)).resolves.toBe(true);
    await expect(secretMatches('4322', stored)).resolves.toBe(false);
  });

  test.each([
    ['another scheme', `bcrypt$1024$${SALT}$${KEY_AT_1024}`],
    ['no salt', `scrypt$1024$$${KEY_AT_1024}`],
    ['no key', `scrypt$1024$${SALT}$`],
    ['only the scheme', 'scrypt'],
    ['an empty text', ''],
  ])('a stored hash with %s matches no password', async (_case, stored) => {
    for (const password of ['open sesame', '', 'anything']) {
      await expect(secretMatches(password, stored)).resolves.toBe(false);
    }
  });

  test('a stored key of another length is a non-match, not an error', async () => {
    const shortKey = Buffer.from(KEY_AT_1024, 'base64').subarray(0, 16).toString('base64');
    await expect(secretMatches('open sesame', `scrypt$1024$${SALT}$${shortKey}`)).resolves.toBe(
      false,
    );
  });
});
