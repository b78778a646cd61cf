import { Fragment, ReactNode, useEffect, useState } from 'react';

import { setMoreContrast } from '../../foundation';
import { ContrastSetting, contrastSetting } from '../../platform';

/** What the setting says right now, where it can say it at once (the web); else the default look. */
function settingNow(setting: ContrastSetting): boolean {
  let now = false;
  setting.watch((more) => {
    now = more;
  })();
  return now;
}

interface Look<K> {
  more: boolean;
  /** What the tree held when the look last changed, to draw it again as it was. */
  kept: K | undefined;
}

/**
 * Draws the app in the look the device asks for, read at start and followed as
 * it changes. Styles are chosen as they are read, so a change of look draws the
 * whole tree afresh; `keep` says what to carry over (where the member was).
 */
export function ContrastLook<K>({
  setting = contrastSetting,
  keep,
  children,
}: {
  setting?: ContrastSetting;
  keep?: () => K | undefined;
  children: (kept: K | undefined) => ReactNode;
}) {
  const [look, setLook] = useState<Look<K>>(() => ({ more: settingNow(setting), kept: undefined }));
  useEffect(
    () =>
      setting.watch((more) =>
        setLook((shown) => (shown.more === more ? shown : { more, kept: keep?.() })),
      ),
    [setting, keep],
  );
  // Before the children draw, so every style they read is of this look.
  setMoreContrast(look.more);
  return <Fragment key={look.more ? 'more-contrast' : 'standard'}>{children(look.kept)}</Fragment>;
}
