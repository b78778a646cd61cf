import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { CustomHeader } from '../ui/CustomHeader';
import { theme, themedStyles } from '../foundation';

export type PlaceholderHeader = 'menu' | 'back' | 'none';

/**
 * Stands in for a screen that is not built yet: shows its route name, with
 * the title bar where the screen will have one, so the app can be walked.
 */
export function createPlaceholder(screenName: string, header: PlaceholderHeader = 'none') {
  function PlaceholderScreen() {
    const route = useRoute();
    return (
      <View style={styles.screen}>
        {header === 'none' ? null : <CustomHeader title={route.name} isHome={header === 'menu'} />}
        <View style={styles.body}>
          <Text accessibilityRole="header" style={styles.title}>
            {route.name}
          </Text>
        </View>
      </View>
    );
  }
  PlaceholderScreen.displayName = screenName;
  return PlaceholderScreen;
}

const styles = themedStyles({
  screen: { flex: 1, backgroundColor: theme.colors.golden },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: theme.colors.white, fontSize: theme.sizes.h1 },
});
