// Started through the service's launcher by moneyMoves.ts, so its thread pool is sized as the
// service's: how many PIN checks a second the pool makes with nothing else running, the
// ceiling for money moves. Sends the rate to the parent.
import { hashSecret, secretMatches } from '../server/domain/secrets';

const PIN = '4831';

async function run() {
  const [count, cost] = [Number(process.argv[3]), Number(process.argv[4])];
  const hash = await hashSecret(PIN, cost);
  const started = performance.now();
  const matches = await Promise.all(Array.from({ length: count }, () => secretMatches(PIN, hash)));
  if (!matches.every(Boolean)) throw new Error('A PIN check failed');
  process.send?.(count / ((performance.now() - started) / 1000));
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
