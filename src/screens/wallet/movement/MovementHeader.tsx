import { Image, StyleSheet } from 'react-native';

import { OfflineBanner } from '../../../ui/network/OfflineBanner';
import { theme } from '../../../foundation';
import { Block, Button, Icon, Text } from '../../../widgets';

interface MovementHeaderProps {
  title: string;
  /** The member's picture address; the slot stays empty without one. */
  avatar: string;
  onBack: () => void;
}

const AVATAR_SIZE = 32;

/** The wallet forms' own header: back arrow, title, the member's picture. */
export function MovementHeader({ title, avatar, onBack }: MovementHeaderProps) {
  return (
    <>
      <Block flex={false} row center space="between" style={styles.bar}>
        <Button color="golden" accessibilityLabel="Go back" onPress={onBack} style={styles.side}>
          <Icon name="arrow-back" size={24} color="white" />
        </Button>
        <Text h1 bold accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Button
          color="golden"
          accessibilityRole="image"
          accessibilityLabel="Member picture"
          disabled
          style={styles.side}
        >
          {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : null}
        </Button>
      </Block>
      <OfflineBanner />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: theme.sizes.base, paddingTop: theme.sizes.base },
  side: { width: AVATAR_SIZE + theme.sizes.base, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'left', marginHorizontal: theme.sizes.base / 2 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: theme.sizes.radius },
});
