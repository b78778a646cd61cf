/*
 * Draws a full-screen alert with a fixed title and the message it is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme, useTheme } from '../foundation';

/** Shown instead of the app when the service address is not safe to use. */
export function AddressRefused({ message }: { message: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.golden }]} accessibilityRole="alert">
      <Text style={[styles.title, { color: colors.white }]}>Tavrin cannot start</Text>
      <Text style={[styles.message, { color: colors.white }]}>{message}</Text>
    </View>
  );
}

/**
 * Only layout and sizes are kept here. The colours come from useTheme on each render, so they are
 * added inline above.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: theme.sizes.padding,
  },
  title: { fontSize: theme.sizes.h2, marginBottom: theme.sizes.base },
  message: { fontSize: theme.sizes.body },
});
