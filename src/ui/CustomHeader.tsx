import { Pressable, Text, View } from 'react-native';

import { theme, themedStyles } from '../foundation';
import { Icon } from '../widgets';
import { useAppNavigation } from '../navigation';
import { OfflineBanner } from './network/OfflineBanner';
import { RefreshButton } from './RefreshButton';

export interface CustomHeaderProps {
  title?: string;
  isHome?: boolean;
  /** Reloads the screen; a button in the right area where lists cannot be pulled. */
  onRefresh?: () => void;
}

/** The app's own title bar: menu or back button, the title, the right area; the offline line under it. */
export function CustomHeader({ title, isHome, onRefresh }: CustomHeaderProps) {
  const navigation = useAppNavigation();
  return (
    <>
      <View style={styles.bar}>
        <View style={styles.side}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isHome ? 'Show navigation menu' : 'Go back'}
            onPress={isHome ? navigation.openDrawer : navigation.goBack}
            style={styles.button}
          >
            <Icon name={isHome ? 'menu' : 'arrow-back'} size={24} color="white" />
          </Pressable>
        </View>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <View style={styles.side}>
          <RefreshButton onRefresh={onRefresh} />
        </View>
      </View>
      <OfflineBanner />
    </>
  );
}

const styles = themedStyles({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.golden,
  },
  side: { width: 56, alignItems: 'center' },
  button: { padding: 12 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: theme.colors.white,
    fontSize: 18,
    fontWeight: '600',
  },
});
