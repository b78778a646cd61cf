import type { ViewStyle } from 'react-native';

/**
 * The kit's soft drop shadow in the palette's black; only its blur differs
 * between widgets, and only some ask the platform for an elevation of its own.
 * One entry: the web turns the four shadow values into one box shadow.
 */
export function shadowStyle(color: string, blurRadius: number, elevation?: number): ViewStyle {
  const shadow: ViewStyle = {
    shadowColor: color,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: blurRadius,
  };
  return elevation === undefined ? shadow : { ...shadow, elevation };
}
