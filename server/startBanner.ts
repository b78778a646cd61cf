import { DEMO_SPONSOR_USERNAME, DEMO_USERNAME, TRANSFER_TARGET_USERNAME } from './demoCredentials';
import type { ServiceSettings } from './settings';

type Environment = Record<string, string | undefined>;

/**
 * A demo secret left at its default is the demo's published sign-in and is
 * shown; one chosen through the environment is only said to be set.
 */
function secret(env: Environment, name: string, value: string): string {
  return env[name] ? `set by ${name}` : `"${value}"`;
}

/** The lines printed when the service has started. */
export function startBanner(
  address: string,
  settings: ServiceSettings,
  env: Environment,
): string[] {
  return [
    `Tavrin is running at ${address}`,
    `Member database: ${settings.memberDb}`,
    `Demo sign-in: user name "${DEMO_USERNAME}", password ${secret(env, 'DEMO_PASSWORD', settings.demoPassword)}, security PIN ${secret(env, 'DEMO_PIN', settings.demoPin)}`,
    `A second member to transfer to: "${TRANSFER_TARGET_USERNAME}" (same password, security PIN ${secret(env, 'DEMO_FRIEND_PIN', settings.friendPin)})`,
    `Their sponsor: "${DEMO_SPONSOR_USERNAME}" (same password, security PIN ${secret(env, 'DEMO_SPONSOR_PIN', settings.sponsorPin)})`,
    'The demo secrets are chosen at the first start, from DEMO_PASSWORD, DEMO_PIN, DEMO_FRIEND_PIN and DEMO_SPONSOR_PIN.',
  ];
}
