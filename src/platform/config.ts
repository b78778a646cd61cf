import { checkServiceAddress } from './serviceAddress';

// Development builds on the emulator reach the host machine through its alias.
const DEFAULT_DEV_ADDRESS = 'http://10.0.2.2:8080';

export const serviceAddress = checkServiceAddress(
  process.env.EXPO_PUBLIC_SERVICE_URL || (__DEV__ ? DEFAULT_DEV_ADDRESS : undefined),
  { allowEmulatorAlias: __DEV__ },
);
