/*
 * Reads and checks the settings, builds the service, listens, then prints the banner with the
 * address it got; a failure on the way prints its message without a stack and ends with exit code
 * 1.
 */
import path from 'node:path';

import { buildServer } from './app';
import { demoSecretsHeld } from './db/demoSecretsHeld';
import { listenFailure } from './listenFailure';
import { readSettings, requireUsableSettings } from './settings';
import { startBanner } from './startBanner';

async function main() {
  const settings = requireUsableSettings(readSettings());
  const webRoot = path.resolve(__dirname, '..', 'dist');
  const app = await buildServer({ webRoot });
  const address = await app.listen({ port: settings.port, host: settings.host }).catch((error) => {
    throw listenFailure(error, settings);
  });
  // Asked of the database because a restart may find other secrets there than the settings hold.
  const held = await demoSecretsHeld(app.service.db, settings);
  for (const line of startBanner(address, settings, process.env, held)) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
