import { Pressable, StyleSheet } from 'react-native';

import { STANDARD_THEME, theme } from '../../../foundation';
import { Block, Icon, Text, type IconName } from '../../../widgets';

export interface ProfileEntry {
  title: string;
  glyph: IconName;
  onPress: () => void;
}

/** The entries to the change screens, on the dark ground. */
export function ProfileEntries({ entries }: { entries: readonly ProfileEntry[] }) {
  return (
    <Block flex={false} color="black" style={styles.list}>
      {entries.map(({ title, glyph, onPress }) => (
        <Pressable
          key={title}
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={onPress}
          style={styles.entry}
        >
          {/* The design's darkgolden in both looks: the contrast one is made for
              white and black, and on this dark ground the design's reads better. */}
          <Icon
            name={glyph}
            size={theme.sizes.base * 1.4}
            color={STANDARD_THEME.colors.darkgolden}
          />
          <Text style={styles.title}>{title}</Text>
          <Icon name="arrow-forward" size={theme.sizes.base * 1.4} color="gray2" />
        </Pressable>
      ))}
    </Block>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: theme.sizes.base * 2, paddingVertical: theme.sizes.base / 2 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.sizes.base },
  title: { flex: 1, marginHorizontal: theme.sizes.base },
});
