import { Text, View } from 'react-native';

import { theme, themedStyles, useLook } from '../foundation';

/** Shown instead of the app when the service address is not safe to use. */
export function AddressRefused({ message }: { message: string }) {
  useLook();
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title}>Tavrin cannot start</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = themedStyles({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: theme.sizes.padding,
    backgroundColor: theme.colors.golden,
  },
  title: { color: theme.colors.white, fontSize: theme.sizes.h2, marginBottom: theme.sizes.base },
  message: { color: theme.colors.white, fontSize: theme.sizes.body },
});
