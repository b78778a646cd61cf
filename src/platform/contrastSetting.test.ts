import { AccessibilityInfo, Platform } from 'react-native';

import { contrastSetting as phoneSetting } from './contrastSetting';

describe('the phone contrast setting', () => {
  test("reads Android's high text contrast, then follows its change event", async () => {
    const os = Platform.OS;
    const remove = jest.fn();
    let changed: ((more: boolean) => void) | undefined;
    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      event: string,
      listener: (more: boolean) => void,
    ) => {
      if (event === 'highTextContrastChanged') changed = listener;
      return { remove };
    }) as unknown as typeof AccessibilityInfo.addEventListener);
    try {
      Platform.OS = 'android';
      const seen: boolean[] = [];
      const stop = phoneSetting.watch((more) => seen.push(more));
      await Promise.resolve();
      changed?.(false);
      expect(seen).toEqual([true, false]);
      stop();
      expect(remove).toHaveBeenCalledTimes(1);
    } finally {
      Platform.OS = os;
      jest.restoreAllMocks();
    }
  });
});
