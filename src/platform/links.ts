import { Linking } from 'react-native';

import { log } from './log';

export const links = {
  /** Opens a web address in the browser or the store app; a failure goes to the error log. */
  open(address: string): void {
    Linking.openURL(address).catch((error: unknown) =>
      log.error(`Cannot open link: ${String(error)}`),
    );
  },
};
