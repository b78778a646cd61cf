import { openDatabase } from '../db/openDatabase';
import { readSettings } from '../settings';
import { fakeClock } from '../testSupport';
import { createAttemptGuard, TooManyAttempts } from './attemptLimits';

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('right tries that come while others wait run in turn and never add up to a lock', async () => {
  const db = openDatabase(':memory:');
  // Three is the fewest wrong tries a deployment may lock at.
  const settings = { ...readSettings({}), lockoutAttempts: 3 };
  const guard = createAttemptGuard(db, settings, fakeClock().now, async () => undefined);
  const subjects = { secret: 'pin:7', source: 'by:7' };
  let checking = 0;
  let mostAtOnce = 0;

  /** A right try whose check answers when told. */
  function rightTry() {
    let answer: () => void = () => undefined;
    const answered = new Promise<boolean>((resolve) => (answer = () => resolve(true)));
    const outcome = guard.verify(subjects, async () => {
      checking += 1;
      mostAtOnce = Math.max(mostAtOnce, checking);
      await answered;
      checking -= 1;
      return true;
    });
    return { answer, outcome };
  }

  // Tries keep arriving while earlier ones finish, some finishing together: three that
  // were let run side by side would each be counted before any was taken back.
  const first = [rightTry(), rightTry(), rightTry(), rightTry()];
  first[0].answer();
  await settle();
  const second = [rightTry(), rightTry(), rightTry()];
  first[1].answer();
  await settle();
  const third = [rightTry(), rightTry()];
  for (const { answer } of [first[2], second[0], third[0]]) answer();
  await settle();
  const last = rightTry();
  const tries = [...first, ...second, ...third, last];
  for (const { answer } of tries) answer();

  const outcomes = await Promise.all(
    tries.map(({ outcome }) =>
      outcome.catch((error: unknown) => (error instanceof TooManyAttempts ? error.message : error)),
    ),
  );
  expect(outcomes).toEqual([true, true, true, true, true, true, true, true, true, true]);
  expect(mostAtOnce).toBe(1);
  db.close();
});
