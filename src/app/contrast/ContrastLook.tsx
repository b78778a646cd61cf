import { ReactNode, useEffect, useState } from 'react';

import { LookProvider, setMoreContrast } from '../../foundation';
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
 * with the look follows it, so a change redraws them in place: the screen
 * shown and what the member typed stay.
 */
export function ContrastLook({
  setting,
  children,
}: {
  setting?: ContrastSetting;
  children: ReactNode;
}) {
  const more = useMoreContrast(setting);
  // Before the children draw, so every style they read is of this look.
  setMoreContrast(more);
  return <LookProvider value={more}>{children}</LookProvider>;
}
