/*
 * Draws the dashboard's top row from the member's details alone and reads no figures from the
 * context. The picture falls back to a bundled image when the member has no avatar.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { IMAGE } from '../../../foundation/images';
import { theme, useTheme } from '../../../foundation';
import { Block, Text } from '../../../widgets';
import { sectionHeading } from '../../../ui/sectionHeading';
import type { MemberDetails } from '../../../service';

interface DashboardHeadingProps {
  member: MemberDetails;
  onOpenProfile: () => void;
}

/**
 * Sets the width and height, and half of it the corner radius: 50 by 50 with a radius of 25 gives
 * a circle.
 */
const PICTURE_SIZE = 50;

/** The heading's line: the card number when the member has one, else the user name. */
function memberLine(member: MemberDetails): string {
  // An empty string stands for no card. A number such as 4000 gives " Card#:  4000", with the
  // spaces kept as written.
  if (member.cardNumber !== '') return ` Card#:  ${member.cardNumber}`;
  return ` Username:  ${member.username}`;
}

/** "Dashboard", the member's card number or user name, and the picture that opens the profile. */
export function DashboardHeading({ member, onOpenProfile }: DashboardHeadingProps) {
  const { colors } = useTheme();
  return (
    <Block flex={false} row center space="between" style={styles.row}>
      <Block>
        <Text h1 bold {...sectionHeading}>
          Dashboard
        </Text>
        <Text gray2>{memberLine(member)}</Text>
      </Block>
      <Pressable accessibilityRole="button" accessibilityLabel="Profile" onPress={onOpenProfile}>
        <Image
          source={member.avatar ? { uri: member.avatar } : IMAGE.ICON_USER_DEFAULT}
          style={[styles.picture, { borderColor: colors.primary }]}
        />
      </Pressable>
    </Block>
  );
}

/**
 * The picture's border takes its colour from the theme at render, so only its width is set here.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: theme.sizes.padding, paddingVertical: theme.sizes.base / 2 },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: 2,
  },
});
