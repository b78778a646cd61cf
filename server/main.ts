import path from 'node:path';

import { buildServer } from './app';
import { demoCredentials } from './demoCredentials';
import { readSettings } from './settings';

async function main() {
  const settings = readSettings();
  const webRoot = path.resolve(__dirname, '..', 'dist');
  const app = await buildServer({ webRoot });
  const address = await app.listen({ port: settings.port, host: settings.host });
  const demo = demoCredentials();
  // The demo secrets are printed on purpose: they are the demo's published sign-in.
  console.log(`Tavrin is running at ${address}`);
  console.log(`Member database: ${settings.memberDb}`);
  console.log(
    `Demo sign-in: user name "${demo.username}", password "${demo.password}", security PIN "${demo.securityPin}"` +
      ' (set DEMO_PASSWORD and DEMO_PIN before the first start to choose others)',
  );
  console.log(`A second member to transfer to: "${demo.transferTarget}"`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
