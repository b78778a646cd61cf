import { AccessibilityInfo, Platform } from 'react-native';

import type { ContrastSetting } from './contrastSetting.types';

// Android's "High contrast text"; other phones have no such setting to read.
export const contrastSetting: ContrastSetting = {
  watch(listener) {
    if (Platform.OS !== 'android') return () => undefined;
    let live = true;
    AccessibilityInfo.isHighTextContrastEnabled().then(
      (enabled) => {
        if (live) listener(enabled);
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', listener);
    return () => {
      live = false;
      subscription.remove();
    };
  },
};
