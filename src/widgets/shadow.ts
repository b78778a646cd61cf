import type { ViewStyle } from 'react-native';

import { theme } from '../foundation/theme';

/**
 * The kit's soft drop shadow; only its blur differs between widgets, and only
 * some ask the platform for an elevation of its own.
 */
export function shadowEntry(blurRadius: number, elevation?: number): ViewStyle {
  const shadow: ViewStyle = {
    shadowColor: theme.colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: blurRadius,
  };
  return elevation === undefined ? shadow : { ...shadow, elevation };
}
