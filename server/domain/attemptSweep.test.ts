import { openDatabase } from '../db/openDatabase';
import { readSettings } from '../settings';
import { fakeClock } from '../testSupport';
import { createAttemptGuard } from './attemptLimits';

test('the sweep forgets a subject a day after its last wrong try and keeps a recent one', async () => {
  const db = openDatabase(':memory:');
  const clock = fakeClock();
  const guard = createAttemptGuard(db, readSettings({}), clock.now, async () => undefined);
  const wrongTry = (source: string) => guard.verify({ source }, async () => false);
  const subjects = () =>
    (
      db.prepare('SELECT subject FROM secret_attempts ORDER BY subject').all() as {
        subject: string;
      }[]
    ).map((row) => row.subject);

  await wrongTry('pin:1');
  await wrongTry('pin:2');
  clock.advanceMinutes(60);
  // A second wrong try an hour later starts pin:2's day again.
  await wrongTry('pin:2');
  clock.advanceMinutes(23 * 60 - 1);
  await guard.sweep();
  expect(subjects()).toEqual(['pin:1', 'pin:2']);

  clock.advanceMinutes(1);
  await guard.sweep();
  expect(subjects()).toEqual(['pin:2']);

  clock.advanceMinutes(60);
  await guard.sweep();
  expect(subjects()).toEqual([]);
  db.close();
});
