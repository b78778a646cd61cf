// Focus follows the member from screen to screen: each time a screen is shown,
// focus goes to its title, or, back on a screen, to the control that left it.
import { useFocusEffect } from '@react-navigation/native';
import {
  ComponentType,
  createContext,
  memo,
  ReactNode,
  useCallback,
  useContext,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { keyboardFocus, type FocusTarget, type KeyboardFocus } from '../platform';
import type { PartialScreenTable, ScreenName } from './navigationMap';

type TitleRef = (title: FocusTarget | null) => void;

const TitleContext = createContext<TitleRef | undefined>(undefined);

/** The ref a screen gives its title, so that focus can be sent there. */
export function useScreenTitleRef(): TitleRef | undefined {
  return useContext(TitleContext);
}

export function FocusFollowing({
  children,
  focus = keyboardFocus,
}: {
  children: ReactNode;
  focus?: KeyboardFocus;
}) {
  const container = useRef<View>(null);
  const title = useRef<FocusTarget | null>(null);
  const shown = useRef(false);
  const backTo = useRef<(() => boolean) | null>(null);
  // Shown before its title was drawn (a screen that opens on a spinner): the
  // title takes focus when drawn, unless the member has moved focus meanwhile.
  const awaited = useRef<(() => boolean) | null>(null);

  const focusTitle = useCallback(() => {
    if (title.current) focus.moveTo(title.current);
    else awaited.current = focus.noteUnmoved();
  }, [focus]);

  // A title drawn while its screen is shown also takes the focus its screen
  // lost when a full-screen spinner replaced the title.
  const titleRef = useCallback<TitleRef>(
    (node) => {
      title.current = node;
      if (!node || !shown.current) return;
      const unmoved = awaited.current;
      awaited.current = null;
      if (unmoved?.() || focus.isLost()) focus.moveTo(node);
    },
    [focus],
  );

  useFocusEffect(
    useCallback(() => {
      shown.current = true;
      const forget = focus.fallBackTo(focusTitle);
      const back = backTo.current;
      backTo.current = null;
      // After the commit that shows the screen, and after a menu or dialog
      // closing with it has given focus back.
      const frame = requestAnimationFrame(() => {
        if (!back?.()) focusTitle();
      });
      return () => {
        shown.current = false;
        awaited.current = null;
        cancelAnimationFrame(frame);
        forget();
        backTo.current = focus.rememberWithin(container.current);
      };
    }, [focus, focusTitle]),
  );

  return (
    <TitleContext.Provider value={titleRef}>
      <View ref={container} collapsable={false} style={styles.screen}>
        {children}
      </View>
    </TitleContext.Provider>
  );
}

/** The screen table with every screen inside a focus follower, built once so no screen remounts. */
export function withFocusFollowing<Table extends PartialScreenTable>(screens: Table): Table {
  const wrapped: Table = { ...screens };
  for (const name of Object.keys(screens) as ScreenName[]) {
    const Given = screens[name];
    if (!Given) continue;
    const Screen: ComponentType = Given;
    function FocusFollowingScreen(props: object) {
      return (
        <FocusFollowing>
          <Screen {...props} />
        </FocusFollowing>
      );
    }
    FocusFollowingScreen.displayName = `FocusFollowing(${name})`;
    // A screen's props are its route and navigation: a change elsewhere in
    // the tree (another tab shown) does not redraw it.
    wrapped[name] = memo(FocusFollowingScreen);
  }
  return wrapped;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
