import { readSettings } from './settings';

export const DEMO_USERNAME = 'tavrin_demo';
/** A second seeded member, to send transfers to. */
export const TRANSFER_TARGET_USERNAME = 'tavrin_friend';
export const DEMO_SPONSOR_USERNAME = 'tavrin_lead';

/** The demo member's sign-in, as the service seeds it from these settings. */
export function demoCredentials(env: Record<string, string | undefined> = process.env) {
  const settings = readSettings(env);
  return {
    username: DEMO_USERNAME,
    password: settings.demoPassword,
    securityPin: settings.demoPin,
    transferTarget: TRANSFER_TARGET_USERNAME,
    /** The transfer target signs in with the same password, and has a PIN of its own. */
    transferTargetPin: settings.friendPin,
    sponsor: DEMO_SPONSOR_USERNAME,
    sponsorPin: settings.sponsorPin,
  };
}
