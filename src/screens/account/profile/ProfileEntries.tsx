import { Pressable } from 'react-native';

import { theme, themedStyles, useLook } from '../../../foundation';
import { Block, Icon, Text, type IconName } from '../../../widgets';

export interface ProfileEntry {
  title: string;
  glyph: IconName;
  onPress: () => void;
}

/** The entries to the change screens, on the dark ground. */
export function ProfileEntries({ entries }: { entries: readonly ProfileEntry[] }) {
  useLook();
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
          <Icon name={glyph} size={theme.sizes.base * 1.4} style={styles.glyph} />
          <Text style={styles.title}>{title}</Text>
          <Icon name="arrow-forward" size={theme.sizes.base * 1.4} color="gray2" />
        </Pressable>
      ))}
    </Block>
  );
}

const styles = themedStyles(
  {
    list: { paddingHorizontal: theme.sizes.base * 2, paddingVertical: theme.sizes.base / 2 },
    entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.sizes.base },
    glyph: { color: theme.colors.darkgolden },
    title: { flex: 1, marginHorizontal: theme.sizes.base },
  },
  // The contrast darkgolden is made for white and black; on this dark ground
  // the design's own reads better.
  { glyph: { color: theme.colors.darkgolden } },
);
