import type { Metrics } from 'react-native-safe-area-context';

import { WINDOW } from '../foundation/windowSize';

// A browser measures its insets only after the first render, and until then the
// provider draws nothing, which would blank the page the static splash has just
// painted. A page without viewport-fit=cover has no insets, so start from none.
export const INITIAL_SAFE_AREA: Metrics = {
  frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
