import { Pressable, StyleSheet } from 'react-native';

import { hasPullGesture } from '../platform';
import { Icon } from '../widgets';

/** The title bar's refresh, where lists cannot be pulled (the browser); nothing elsewhere. */
export function RefreshButton({ onRefresh }: { onRefresh?: () => void }) {
  if (hasPullGesture || !onRefresh) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      onPress={onRefresh}
      style={styles.button}
    >
      <Icon name="refresh" size={24} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 12 } });
