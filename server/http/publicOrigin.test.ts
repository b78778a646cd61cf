import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';

import { DEMO_USERNAME, demoCredentials } from '../demoCredentials';
import { startTestService } from '../testSupport';

const demo = demoCredentials();

/** A POST over real HTTP with a Host header of the caller's choosing. */
function postWithHost(baseUrl: string, path: string, host: string, body: unknown, token?: string) {
  const text = JSON.stringify(body);
  return new Promise<Record<string, unknown>>((resolve, reject) => {
    const sent = request(
      `${baseUrl}${path}`,
      {
        method: 'POST',
        headers: {
          host,
          'content-type': 'application/json',
          ...(token ? { authorizations: token } : {}),
        },
      },
      (response) => {
        let answer = '';
        response.on('data', (piece) => (answer += piece));
        response.on('end', () => resolve(JSON.parse(answer) as Record<string, unknown>));
      },
    );
    sent.on('error', reject);
    sent.end(text);
  });
}

async function avatars(baseUrl: string, host: string) {
  const login = await postWithHost(baseUrl, '/api/auth/login', host, {
    username: DEMO_USERNAME,
    password: demo.password,
    version: '2',
  });
  const record = login.data as { token: string; avatar: string };
  const profile = await postWithHost(baseUrl, '/api/home/my_profile', host, {}, record.token);
  return [record.avatar, (profile.data as { avatar: string }).avatar];
}

describe.each([
  ['no public origin: the address the connection was made to', undefined],
  ['PUBLIC_ORIGIN set', 'https://members.example.org'],
])('%s', (_case, publicOrigin) => {
  let app: FastifyInstance;
  let baseUrl: string;

  beforeAll(async () => {
    ({ app, baseUrl } = await startTestService({ settings: { publicOrigin } }));
  });
  afterAll(() => app.close());

  test.each(['evil.example', 'evil.example:443', '127.0.0.1:1'])(
    'a Host header of %j is not copied into the avatar address',
    async (host) => {
      const expected = `${publicOrigin ?? baseUrl}/media/avatar.png`;
      expect(await avatars(baseUrl, host)).toEqual([expected, expected]);
    },
  );
});
