import { ActivityIndicator } from 'react-native';

/** Stands in for a value or a link while the screen is busy. */
export function BusySpinner() {
  return <ActivityIndicator size="small" color="white" accessibilityLabel="Loading" />;
}
