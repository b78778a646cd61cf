import { ScreenCapture } from './screenCapture.types';

// A browser page cannot keep itself out of screenshots.
export const screenCapture: ScreenCapture = {
  block: () => undefined,
  release: () => undefined,
};
