import type Database from 'better-sqlite3';

import { DEMO_SPONSOR_USERNAME, DEMO_USERNAME, TRANSFER_TARGET_USERNAME } from '../demoCredentials';
import { findMemberByUsername } from '../domain/members';
import { secretMatches } from '../domain/secrets';
import type { ServiceSettings } from '../settings';

export type DemoSecretName = 'DEMO_PASSWORD' | 'DEMO_PIN' | 'DEMO_FRIEND_PIN' | 'DEMO_SPONSOR_PIN';

/** For each demo secret: whether the database holds the value the settings give now. */
export type DemoSecretsHeld = Record<DemoSecretName, boolean>;

/**
 * The demo secrets are taken at the first start only; a later start with other
 * settings must not print values the database does not hold.
 */
export async function demoSecretsHeld(
  db: Database.Database,
  settings: Pick<ServiceSettings, 'demoPassword' | 'demoPin' | 'friendPin' | 'sponsorPin'>,
): Promise<DemoSecretsHeld> {
  const holds = async (username: string, column: 'password_hash' | 'pin_hash', value: string) => {
    const member = findMemberByUsername(db, username);
    return member ? secretMatches(value, member[column]) : false;
  };
  const [password, pin, friendPin, sponsorPin] = await Promise.all([
    holds(DEMO_USERNAME, 'password_hash', settings.demoPassword),
    holds(DEMO_USERNAME, 'pin_hash', settings.demoPin),
    holds(TRANSFER_TARGET_USERNAME, 'pin_hash', settings.friendPin),
    holds(DEMO_SPONSOR_USERNAME, 'pin_hash', settings.sponsorPin),
  ]);
  return {
    DEMO_PASSWORD: password,
    DEMO_PIN: pin,
    DEMO_FRIEND_PIN: friendPin,
    DEMO_SPONSOR_PIN: sponsorPin,
  };
}
