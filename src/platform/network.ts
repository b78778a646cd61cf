import NetInfo from '@react-native-community/netinfo';

import type { Network } from './network.types';

export const network: Network = {
  watch(listener) {
    // An unknown connection (null) counts as online: no banner on a guess.
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
};
