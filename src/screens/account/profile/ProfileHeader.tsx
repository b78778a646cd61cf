import { Image, StyleSheet, View } from 'react-native';

import { OfflineBanner } from '../../../ui/network/OfflineBanner';
import { theme } from '../../../foundation';
import { Block, Button, Text } from '../../../widgets';

const PICTURE_SIDE = theme.sizes.base * 2.2;

/** The title and the member's picture; the picture's frame is a button that does nothing. */
export function ProfileHeader({ avatar }: { avatar: string }) {
  return (
    <>
      <Block flex={false} row center space="between" style={styles.header}>
        <Text h1 bold>
          Settings
        </Text>
        <Button color="golden" accessibilityLabel="Profile picture" style={styles.frame}>
          {avatar ? (
            <Image source={{ uri: avatar }} style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
        </Button>
      </Block>
      <OfflineBanner />
    </>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: theme.sizes.base * 2, paddingVertical: theme.sizes.base },
  frame: { height: PICTURE_SIDE, marginVertical: 0 },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE },
});
