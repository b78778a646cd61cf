// A demo service in a process of its own, started by tests that run several
// services on one database file; it reports its address to the parent.
import { buildServer } from './app';

async function run() {
  const app = await buildServer();
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  process.send?.(address);
  process.on('disconnect', () => void app.close().then(() => process.exit(0)));
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
