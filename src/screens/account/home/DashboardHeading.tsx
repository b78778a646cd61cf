import { Image, Pressable } from 'react-native';

import { IMAGE } from '../../../foundation/images';
import { theme, themedStyles, useLook } from '../../../foundation';
import { Block, Text } from '../../../widgets';
import { sectionHeading } from '../../../ui/sectionHeading';
import { avatarAddress, memberLine } from './memberLine';

interface DashboardHeadingProps {
  profile: unknown;
  onOpenProfile: () => void;
}

const PICTURE_SIZE = 50;

/** "Dashboard", the member's card number or user name, and the picture that opens the profile. */
export function DashboardHeading({ profile, onOpenProfile }: DashboardHeadingProps) {
  useLook();
  const avatar = avatarAddress(profile);
  return (
    <Block flex={false} row center space="between" style={styles.row}>
      <Block>
        <Text h1 bold {...sectionHeading}>
          Dashboard
        </Text>
        <Text gray2>{memberLine(profile)}</Text>
      </Block>
      <Pressable accessibilityRole="button" accessibilityLabel="Profile" onPress={onOpenProfile}>
        <Image source={avatar ? { uri: avatar } : IMAGE.ICON_USER_DEFAULT} style={styles.picture} />
      </Pressable>
    </Block>
  );
}

const styles = themedStyles({
  row: { paddingHorizontal: theme.sizes.padding, paddingVertical: theme.sizes.base / 2 },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: 2,
    borderColor: theme.colors.primary,
  },
});
