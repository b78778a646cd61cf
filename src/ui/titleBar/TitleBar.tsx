// The one title bar: a left slot, the title, a right area with the refresh
// control, and the offline line under it.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../navigation';
import { IMAGE } from '../../foundation/images';
import { OfflineBanner } from '../network/OfflineBanner';
import { RefreshButton } from '../RefreshButton';
import { Block, Button, Icon, Text } from '../../widgets';
import { titleBarLook, type TitleBarForm, type TitleBarFormLook } from './titleBarForms';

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

export interface TitleBarRefresh {
  onRefresh: () => void;
  /** A refresh the member started is running. */
  refreshing: boolean;
}

export interface TitleBarProps {
  form: TitleBarForm;
  title: string;
  left?: TitleBarLeft;
  right?: TitleBarRight;
  /** A refresh button in the right area, where lists cannot be pulled. */
  refresh?: TitleBarRefresh;
}

const BACK_IMAGE = 24;

export function TitleBar({ form, title, left, right, refresh }: TitleBarProps) {
  const look = titleBarLook(form);
  return (
    <>
      <Block flex={false} row center space={look.spread ? 'between' : undefined} style={look.bar}>
        {left ? (
          <Side style={look.side}>
            <LeftSlot slot={left} look={look} />
          </Side>
        ) : null}
        {look.title === 'bar' ? (
          <Text accessibilityRole="header" numberOfLines={1} style={look.titleStyle}>
            {title}
          </Text>
        ) : (
          <Text h1 bold accessibilityRole="header" style={look.titleStyle}>
            {title}
          </Text>
        )}
        <RightArea look={look} right={right} refresh={refresh} />
      </Block>
      <OfflineBanner />
    </>
  );
}

function Side({
  style,
  children,
}: {
  style?: TitleBarFormLook['side'];
  children: React.ReactNode;
}) {
  return style ? <View style={style}>{children}</View> : <>{children}</>;
}

function LeftSlot({ slot, look }: { slot: TitleBarLeft; look: TitleBarFormLook }) {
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
  children: React.ReactNode;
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

function RightArea({
  look,
  right,
  refresh,
}: Pick<TitleBarProps, 'right' | 'refresh'> & { look: TitleBarFormLook }) {
  const picture = right && look.picture ? <Picture look={look.picture} right={right} /> : null;
  const button = refresh ? <RefreshButton {...refresh} /> : null;
  if (look.right) {
    return (
      <View style={look.right}>
        {button}
        {picture}
      </View>
    );
  }
  return (
    <>
      {button}
      {picture}
    </>
  );
}

function Picture({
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
  // A picture that only shows is announced as an image and takes no press.
  return look.role === 'image' ? (
    <Button
      color="golden"
      accessibilityRole="image"
      accessibilityLabel={right.label}
      disabled
      style={look.frame}
    >
      {image}
    </Button>
  ) : (
    <Button color="golden" accessibilityLabel={right.label} style={look.frame}>
      {image}
    </Button>
  );
}

const styles = StyleSheet.create({
  plain: { padding: 12 },
  backImage: { width: BACK_IMAGE, height: BACK_IMAGE },
});
