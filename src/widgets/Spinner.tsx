// Spinner: the one way the app draws a busy state. It always says what the
// member is waiting for, and is marked busy for screen readers.
import { ActivityIndicator } from 'react-native';

import { colorOf, useTheme } from '../foundation/themeContext';

export interface SpinnerProps {
  /** What is happening, as a screen reader says it ("Loading", "Signing in"). */
  label: string;
  size?: 'small' | 'large';
  /** A theme colour name or a literal colour; white unless given. */
  color?: string;
}

export function Spinner({ label, size = 'small', color = 'white' }: SpinnerProps) {
  const { colors } = useTheme();
  return (
    <ActivityIndicator
      size={size}
      color={colorOf(colors, color)}
      accessible
      role="progressbar"
      aria-label={label}
      aria-busy
    />
  );
}
