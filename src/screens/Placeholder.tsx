import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../foundation';

/** Stands in for a screen that is not built yet: shows its route name. */
export function createPlaceholder(screenName: string) {
  function PlaceholderScreen() {
    const route = useRoute();
    return (
      <View style={styles.screen}>
        <Text accessibilityRole="header" style={styles.title}>
          {route.name}
        </Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = screenName;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.golden,
  },
  title: { color: theme.colors.white, fontSize: theme.sizes.h1 },
});
