import { checkServiceAddress } from './serviceAddress';

// The demo service serves the web app itself, so the page's own origin is the default.
export const serviceAddress = checkServiceAddress(
  process.env.EXPO_PUBLIC_SERVICE_URL || window.location.origin,
  { allowEmulatorAlias: false },
);
