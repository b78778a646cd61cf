// Switch: the platform's on/off switch in the kit's colours.
import { memo } from 'react';
import {
  Platform,
  Switch as NativeSwitch,
  type SwitchProps as NativeSwitchProps,
} from 'react-native';

import { useTheme } from '../foundation/themeContext';

export type SwitchProps = NativeSwitchProps;

export const SWITCH_GRAY = 'rgba(168, 182, 200, 0.30)';

/** The colour settings, before the caller's own properties. */
export function switchColors(
  value: boolean | undefined,
  secondary: string,
  os: string = Platform.OS,
): Partial<NativeSwitchProps> {
  const on = !!value;
  return {
    // Android: gray thumb while off, secondary while on; elsewhere the platform's thumb.
    thumbColor: os === 'android' ? (on ? secondary : SWITCH_GRAY) : undefined,
    ios_backgroundColor: SWITCH_GRAY,
    // The track is secondary while on, the platform's colour while off.
    trackColor: { true: secondary },
  };
}

// Redrawn only when one of its properties changes value.
export const Switch = memo(function Switch(props: SwitchProps) {
  const { colors } = useTheme();
  return <NativeSwitch {...switchColors(props.value, colors.secondary)} {...props} />;
});
