import Database from 'better-sqlite3';

import { DEMO_USERNAME } from '../demoCredentials';
import { exchange, loginAs, startTestService } from '../testSupport';
import { testFolder } from '../../test/folderTesting';

const AMOUNT = '777.77';

/** A service whose withdrawals table is gone, so a withdrawal fails inside the service. */
async function brokenService(logFault?: (line: string) => void) {
  const dbFile = testFolder('tavrin-fault-').at('members.sqlite');
  const service = await startTestService({ memberDb: dbFile, logFault });
  const token = await loginAs(service.baseUrl, DEMO_USERNAME);
  const db = new Database(dbFile);
  db.exec('DROP TABLE withdrawals');
  db.close();
  const withdraw = () =>
    exchange(
      service.baseUrl,
      '/api/user/wallet?note=a-query-text',
      { withraw_amount: AMOUNT, action: 'withdraw', release_type: 'Bank', token },
      token,
    );
  return { ...service, token, withdraw };
}

afterEach(() => {
  jest.restoreAllMocks();
});

test('a fault is one line: time, method, path and the error, without token, query or body', async () => {
  const lines: string[] = [];
  const { app, token, withdraw } = await brokenService((line) => lines.push(line));
  try {
    const { status, reply } = await withdraw();
    expect(status).toBe(500);
    expect(reply).toEqual({ success: 0, msg: 'The service could not complete the request' });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z fault POST \/api\/user\/wallet -> 500 SqliteError: no such table: withdrawals$/,
    );
    for (const secret of [token, AMOUNT, 'a-query-text']) expect(lines[0]).not.toContain(secret);
  } finally {
    await app.close();
  }
});

test('with the request logger off, the fault still reaches standard error', async () => {
  const written: string[] = [];
  jest.spyOn(process.stderr, 'write').mockImplementation((text) => {
    written.push(String(text));
    return true;
  });
  const { app, withdraw } = await brokenService();
  try {
    await withdraw();
    expect(written).toEqual([
      expect.stringMatching(/ fault POST \/api\/user\/wallet -> 500 SqliteError: .*\n$/),
    ]);
  } finally {
    await app.close();
  }
});
