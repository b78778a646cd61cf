import { Pressable, StyleSheet, View } from 'react-native';

import { hasPullGesture } from '../platform';
import { Icon, Spinner } from '../widgets';

const GLYPH = 24;

export interface RefreshButtonProps {
  onRefresh?: () => void;
  /** A refresh is running: the spinner stands in the glyph's place and the button is marked busy. */
  refreshing?: boolean;
}

/** The title bar's refresh, where lists cannot be pulled (the browser); nothing elsewhere. */
export function RefreshButton({ onRefresh, refreshing = false }: RefreshButtonProps) {
  if (hasPullGesture || !onRefresh) return null;
  // The name stays "Refresh" while busy: a press then joins the running refresh.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      aria-busy={refreshing}
      onPress={onRefresh}
      style={styles.button}
    >
      {refreshing ? (
        <View style={styles.glyphBox}>
          <Spinner label="Refreshing" />
        </View>
      ) : (
        <Icon name="refresh" size={GLYPH} color="white" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 12 },
  glyphBox: { width: GLYPH, height: GLYPH, alignItems: 'center', justifyContent: 'center' },
});
