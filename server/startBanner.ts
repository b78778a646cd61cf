import { DEMO_SPONSOR_USERNAME, DEMO_USERNAME, TRANSFER_TARGET_USERNAME } from './demoCredentials';
import type { DemoSecretName, DemoSecretsHeld } from './db/demoSecretsHeld';
import type { ServiceSettings } from './settings';

type Environment = Record<string, string | undefined>;

/** The lines printed when the service has started. */
export function startBanner(
  address: string,
  settings: ServiceSettings,
  env: Environment,
  held: DemoSecretsHeld,
): string[] {
  /**
   * A demo secret left at its default is the demo's published sign-in and is
   * shown; one chosen through the environment is only said to be set; one the
   * database does not hold (chosen at an earlier first start) is not shown at all.
   */
  const secret = (name: DemoSecretName, value: string) => {
    if (!held[name]) return `as chosen at the first start (${name} is read only then)`;
    return env[name] ? `set by ${name}` : `"${value}"`;
  };
  return [
    `Tavrin is running at ${address}`,
    `Member database: ${settings.memberDb}`,
    `Demo sign-in: user name "${DEMO_USERNAME}", password ${secret('DEMO_PASSWORD', settings.demoPassword)}, security PIN ${secret('DEMO_PIN', settings.demoPin)}`,
    `A second member to transfer to: "${TRANSFER_TARGET_USERNAME}" (same password; its own security PIN ${secret('DEMO_FRIEND_PIN', settings.friendPin)}, for when signed in as it)`,
    `Their sponsor: "${DEMO_SPONSOR_USERNAME}" (same password; its own security PIN ${secret('DEMO_SPONSOR_PIN', settings.sponsorPin)}, for when signed in as it)`,
    // A newcomer's first transfer is otherwise tried with the receiver's PIN printed above.
    "A transfer, a re-investment and a password or PIN change ask for the signed-in member's own security PIN (for a transfer, the sender's); a signup paid from a wallet asks for the PIN of that wallet's member.",
    'The demo secrets are chosen at the first start, from DEMO_PASSWORD, DEMO_PIN, DEMO_FRIEND_PIN and DEMO_SPONSOR_PIN.',
  ];
}
