import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import { log } from './log';
import { ScreenCapture } from './screenCapture.types';

// The module counts the keys itself: the window stays secure while any key holds.
const reportFailure = (error: unknown) => log.error(`Screen capture: ${String(error)}`);

export const screenCapture: ScreenCapture = {
  block: (key) => {
    preventScreenCaptureAsync(key).catch(reportFailure);
  },
  release: (key) => {
    allowScreenCaptureAsync(key).catch(reportFailure);
  },
};
