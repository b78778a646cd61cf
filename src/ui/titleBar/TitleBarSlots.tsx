// The title bar's slots: the left button (menu or back) and the member's picture.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { IMAGE } from '../../foundation/images';
import { useAppNavigation } from '../../navigation';
import { Button, ButtonFace, Icon } from '../../widgets';
import type { TitleBarFormLook } from './titleBarForms';

export type TitleBarLeft =
  /** Slides in the side menu. */
  | { kind: 'menu' }
  /** Steps back: the arrow glyph, or the app's back image. */
  | { kind: 'back'; onPress: () => void; image?: boolean };

/** The member's picture; an empty address leaves the frame without one. */
export interface TitleBarRight {
  kind: 'picture';
  uri: string;
  label: string;
}

const BACK_IMAGE = 24;

export function Side({
  style,
  children,
}: {
  style?: TitleBarFormLook['side'];
  children: ReactNode;
}) {
  return style ? <View style={style}>{children}</View> : <>{children}</>;
}

export function LeftSlot({ slot, look }: { slot: TitleBarLeft; look: TitleBarFormLook }) {
  if (slot.kind === 'menu') return <MenuButton look={look} />;
  const content = slot.image ? (
    <Image source={IMAGE.ICON_BACK} resizeMode="contain" style={styles.backImage} />
  ) : (
    <Icon name="arrow-back" size={look.glyph.size} color={look.glyph.color} />
  );
  return (
    <SlotButton look={look} label="Go back" onPress={slot.onPress}>
      {content}
    </SlotButton>
  );
}

function MenuButton({ look }: { look: TitleBarFormLook }) {
  const navigation = useAppNavigation();
  return (
    <SlotButton look={look} label="Show navigation menu" onPress={navigation.openDrawer}>
      <Icon name="menu" size={look.glyph.size} color={look.glyph.color} />
    </SlotButton>
  );
}

function SlotButton(props: {
  look: TitleBarFormLook;
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const { look, label, onPress, children } = props;
  if (look.button === 'plain') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.plain}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <Button color="golden" accessibilityLabel={label} onPress={onPress} style={look.buttonStyle}>
      {children}
    </Button>
  );
}

export function Picture({
  look,
  right,
}: {
  look: NonNullable<TitleBarFormLook['picture']>;
  right: TitleBarRight;
}) {
  const image = right.uri ? (
    <Image source={{ uri: right.uri }} style={look.image} />
  ) : look.keepSquare ? (
    <View style={look.image} />
  ) : null;
  // The picture only shows: an image to screen readers, with no press and no
  // tab stop, in the golden frame of the bar's buttons.
  return (
    <ButtonFace
      color="golden"
      accessible
      accessibilityRole="image"
      accessibilityLabel={right.label}
      style={look.frame}
    >
      {image}
    </ButtonFace>
  );
}

const styles = StyleSheet.create({
  plain: { padding: 12 },
  backImage: { width: BACK_IMAGE, height: BACK_IMAGE },
});
