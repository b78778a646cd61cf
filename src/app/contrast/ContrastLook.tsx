import { ReactNode, useEffect, useState } from 'react';

import { CONTRAST_THEME, STANDARD_THEME, ThemeProvider } from '../../foundation';
import { ContrastSetting, contrastSetting } from '../../platform';

/** What the setting says right now, where it can say it at once (the web); else the default look. */
function settingNow(setting: ContrastSetting): boolean {
  let now = false;
  setting.watch((more) => {
    now = more;
  })();
  return now;
}

/** Whether the device asks for more contrast, read at start and followed as it changes. */
export function useMoreContrast(setting: ContrastSetting = contrastSetting): boolean {
  const [more, setMore] = useState(() => settingNow(setting));
  useEffect(() => setting.watch(setMore), [setting]);
  return more;
}

/**
 * Draws the app in the look the device asks for. Every component that draws
 * a colour reads it through `useTheme()`, so a change redraws them in place:
 * the screen shown and what the member typed stay.
 */
export function ContrastLook({
  setting,
  children,
}: {
  setting?: ContrastSetting;
  children: ReactNode;
}) {
  const more = useMoreContrast(setting);
  return <ThemeProvider value={more ? CONTRAST_THEME : STANDARD_THEME}>{children}</ThemeProvider>;
}
