/*
 * Draws a title bar whose left button depends on isHome: it opens the drawer on the home screen
 * and goes back on others. The navigation object comes from useAppNavigation, so callers pass no
 * handlers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../foundation';
import { Icon } from '../widgets';
import { useAppNavigation } from './navigation';

export interface CustomHeaderProps {
  title?: string;
  /**
   * When left out, the bar shows the back arrow.
   */
  isHome?: boolean;
}

/** The app's own title bar: menu or back button, the title, an empty right area. */
export function CustomHeader({ title, isHome }: CustomHeaderProps) {
  const navigation = useAppNavigation();
  return (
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
      <View style={styles.side} />
    </View>
  );
}

/**
 * Both side areas are 56 wide, which keeps the title centred although the right one is empty. The
 * button takes 48 of that: a 24 icon with 12 of padding on either side.
 */
const styles = StyleSheet.create({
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
