import { Platform } from 'react-native';

import { useScreenTitleRef } from '../navigation';
import { Text, type TextProps } from '../widgets';

// Focus is sent to the title when its screen is shown; on the web that needs
// a tab index, and -1 keeps it out of the Tab order.
const TAKES_FOCUS = Platform.OS === 'web' ? { tabIndex: -1 as const } : {};

export interface ScreenTitleProps extends Omit<TextProps, 'accessibilityRole' | 'role'> {
  /**
   * False while the title is drawn out of sight (under a busy view): focus is
   * not sent to it then, and goes to it once it is shown.
   */
  shown?: boolean;
}

/** A screen's title: its heading, where focus lands each time the screen is shown. */
export function ScreenTitle({ shown = true, ...props }: ScreenTitleProps) {
  const titleRef = useScreenTitleRef();
  return (
    <Text
      {...props}
      {...TAKES_FOCUS}
      ref={shown ? titleRef : undefined}
      accessibilityRole="header"
    />
  );
}
