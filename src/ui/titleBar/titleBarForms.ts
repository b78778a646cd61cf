// The title bar's forms: one row of left slot, title and right area, laid out
// the way each kind of screen draws it.
import {
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme, type Theme } from '../../foundation';

export type TitleBarForm = 'app' | 'report' | 'movement' | 'change' | 'profile';

export interface TitleBarPictureLook {
  frame: ViewStyle;
  /** The picture itself, a square. */
  image: ImageStyle;
  /** Without an address the frame still holds an empty square of the picture's size. */
  keepSquare: boolean;
}

export interface TitleBarFormLook {
  bar: StyleProp<ViewStyle>;
  /** Left slot, title and right area spread across the bar. */
  spread: boolean;
  /** Around the left slot and the right area; none when they sit in the row as they are. */
  side?: ViewStyle;
  right?: ViewStyle;
  /** The left slot's button: a plain press target, or a flat golden kit button. */
  button: 'plain' | 'flat';
  buttonStyle?: ViewStyle;
  glyph: { size: number; color: string };
  /** The app bar's own title type; the kit's large bold type otherwise. */
  title: 'bar' | 'h1';
  titleStyle?: StyleProp<TextStyle>;
  /** The member's picture in the right area. */
  /** How the member's picture shows in the right area; the form draws none without it. */
  picture?: TitleBarPictureLook;
}

const AVATAR = 32;
const PROFILE_PICTURE = theme.sizes.base * 2.2;

const styles = StyleSheet.create({
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
  },
  appSide: { width: 56, alignItems: 'center' },
  appTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '600',
  },
  reportBar: { paddingHorizontal: theme.sizes.base, paddingTop: theme.sizes.base / 2 },
  reportButton: { paddingHorizontal: theme.sizes.base / 2, marginRight: theme.sizes.base / 2 },
  reportRight: { marginLeft: 'auto' },
  formBar: { paddingHorizontal: theme.sizes.base, paddingTop: theme.sizes.base },
  movementSide: {
    width: AVATAR + theme.sizes.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  movementTitle: { flex: 1, textAlign: 'left', marginHorizontal: theme.sizes.base / 2 },
  // The change screens' bar keeps the side margin of their fields below it.
  changeBar: { paddingHorizontal: theme.sizes.base * 1.2, paddingTop: theme.sizes.base },
  changeButton: { paddingHorizontal: theme.sizes.base / 2 },
  changeTitle: { flexShrink: 1, marginLeft: theme.sizes.base, textAlign: 'right' },
  profileBar: { paddingHorizontal: theme.sizes.base * 2, paddingVertical: theme.sizes.base },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: theme.sizes.radius },
  profileFrame: { height: PROFILE_PICTURE, marginVertical: 0 },
  profilePicture: { width: PROFILE_PICTURE, height: PROFILE_PICTURE },
});

const WHITE_ARROW = { size: 24, color: 'white' };

const FORMS: Record<TitleBarForm, (colors: Theme['colors']) => TitleBarFormLook> = {
  // Home: the golden bar 56 high, the title centred between two square sides.
  app: (colors) => ({
    bar: [styles.appBar, { backgroundColor: colors.golden }],
    spread: false,
    side: styles.appSide,
    right: styles.appSide,
    button: 'plain',
    glyph: WHITE_ARROW,
    title: 'bar',
    titleStyle: [styles.appTitle, { color: colors.white }],
  }),
  // Reports and wallet summaries: back button, title, refresh pushed to the end.
  report: () => ({
    bar: styles.reportBar,
    spread: false,
    right: styles.reportRight,
    button: 'flat',
    buttonStyle: styles.reportButton,
    glyph: WHITE_ARROW,
    title: 'h1',
  }),
  // Wallet forms: back arrow, a title that takes the room, the member's picture.
  movement: () => ({
    bar: styles.formBar,
    spread: true,
    button: 'flat',
    buttonStyle: styles.movementSide,
    glyph: WHITE_ARROW,
    title: 'h1',
    titleStyle: styles.movementTitle,
    picture: {
      frame: styles.movementSide,
      image: styles.avatar,
      keepSquare: false,
    },
  }),
  // Password and PIN changes: the primary arrow, the title spread to the other end.
  change: () => ({
    bar: styles.changeBar,
    spread: true,
    button: 'flat',
    buttonStyle: styles.changeButton,
    glyph: { size: 25, color: 'primary' },
    title: 'h1',
    titleStyle: styles.changeTitle,
  }),
  // Profile: the title and the member's picture in a button's frame.
  profile: () => ({
    bar: styles.profileBar,
    spread: true,
    button: 'flat',
    glyph: WHITE_ARROW,
    title: 'h1',
    picture: {
      frame: styles.profileFrame,
      image: styles.profilePicture,
      keepSquare: true,
    },
  }),
};

/** A form's look in the palette in force. */
export function titleBarLook(form: TitleBarForm, colors: Theme['colors']): TitleBarFormLook {
  return FORMS[form](colors);
}
