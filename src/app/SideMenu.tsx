import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { memo, useCallback, useEffect, useRef, type RefObject } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme, useTheme } from '../foundation';
import { afterNextPaint } from '../foundation/afterNextPaint';
import { Icon } from '../widgets';
import { IMAGE } from '../foundation/images';
import { appNavigation, type RouteRequest } from '../navigation';
import { browserHistory } from '../platform';
import { useLatest } from '../foundation/useLatest';
import { useMenuFocus } from './useMenuFocus';

type MenuRow =
  { kind: 'section'; label: string } | { kind: 'entry'; label: string; request: RouteRequest };

const ROWS: readonly MenuRow[] = [
  { kind: 'section', label: 'Business' },
  { kind: 'entry', label: 'Summary', request: ['Summary', { amountType: 24 }] },
  { kind: 'entry', label: 'Dollar Wallet Summary', request: ['DollarSummary', { amountType: 24 }] },
  { kind: 'entry', label: 'Withdraw', request: ['Withdraw'] },
  { kind: 'entry', label: 'Transfer', request: ['Transfer'] },
  { kind: 'section', label: 'Reports' },
  { kind: 'entry', label: 'My Investments ', request: ['InvestmentDetails'] },
  { kind: 'entry', label: 'Epin Report ', request: ['EpinReport'] },
];

/**
 * The drawer's panel: fixed entries only; each press just asks for a route.
 * It reads only the drawer's navigation, so a change of route does not redraw it.
 */
export const SideMenu = memo(function SideMenu({ navigation }: DrawerContentComponentProps) {
  const { colors } = useTheme();
  const open = useDrawerStatus() === 'open';
  const close = useCallback(() => navigation.closeDrawer(), [navigation]);
  const { panel, firstEntry } = useMenuFocus(open, close);
  // The menu opens only at the member's press: Back or Forward onto the
  // moment it stood open shuts it again.
  useEffect(() => {
    if (open && browserHistory.movedByBrowser()) close();
  }, [open, close]);
  // Shut first, as a step of its own, then open the route: the browser leaves
  // the open menu's entry before the route adds its own, so Back from the route
  // returns to the screen under the menu, and Forward never reopens the menu.
  // Shutting draws every navigator again, so it follows the press's own frame,
  // and the route follows the frame that shows the menu shutting. A second
  // press before then opens nothing more. Made once: the drawer handing over a
  // new navigation object (the flow shown after a sign-in) redraws the panel
  // but none of its entries.
  const latest = useLatest({ navigation, close });
  const opening = useRef(false);
  const openRoute = useCallback(
    (request: RouteRequest) => {
      if (opening.current) return;
      opening.current = true;
      afterNextPaint(() => {
        latest.current.close();
        afterNextPaint(() => {
          opening.current = false;
          appNavigation(latest.current.navigation, undefined).navigate(...request);
        });
      });
    },
    [latest],
  );
  const logOut = useCallback(() => openRoute(['Login']), [openRoute]);
  return (
    // Shut, the panel is out of sight: hidden from screen readers and the keyboard.
    <View ref={panel} style={[styles.panel, { backgroundColor: colors.white }]} aria-hidden={!open}>
      <View style={[styles.band, { backgroundColor: colors.golden }]}>
        <Image
          source={IMAGE.ICON_USER_DEFAULT}
          style={[styles.picture, { borderColor: colors.gray2 }]}
        />
      </View>
      <MenuEntries onOpen={openRoute} firstEntry={firstEntry} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Logout"
        onPress={logOut}
        style={[styles.logout, { backgroundColor: colors.golden }]}
      >
        <Text style={[styles.logoutText, { color: colors.white }]}>Logout</Text>
        <Icon name="lock" size={20} color="white" />
      </Pressable>
    </View>
  );
}, sameNavigation);

const FIRST_ENTRY = ROWS.find((row) => row.kind === 'entry')?.label;

/** The menu's entries: drawn again only when the theme changes, never for a route change. */
const MenuEntries = memo(function MenuEntries({
  onOpen,
  firstEntry,
}: {
  onOpen: (request: RouteRequest) => void;
  firstEntry: RefObject<View | null>;
}) {
  const { colors } = useTheme();
  return (
    <ScrollView style={styles.list}>
      {ROWS.map((row) =>
        row.kind === 'section' ? (
          <View key={row.label} style={[styles.section, { backgroundColor: colors.gray2 }]}>
            <Text accessibilityRole="header" style={[styles.sectionText, { color: colors.black }]}>
              {row.label}
            </Text>
          </View>
        ) : (
          <Pressable
            key={row.label}
            ref={row.label === FIRST_ENTRY ? firstEntry : undefined}
            accessibilityRole="button"
            accessibilityLabel={row.label}
            onPress={() => onOpen(row.request)}
            style={styles.entry}
          >
            <Text style={[styles.entryText, { color: colors.black }]}>{row.label}</Text>
            <Icon name="arrow-forward" size={20} color="gray" />
          </Pressable>
        ),
      )}
    </ScrollView>
  );
});

function sameNavigation(
  before: DrawerContentComponentProps,
  after: DrawerContentComponentProps,
): boolean {
  return before.navigation === after.navigation;
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  band: {
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 2,
  },
  list: { flex: 1 },
  section: {
    paddingHorizontal: theme.sizes.base,
    paddingVertical: 6,
  },
  sectionText: { fontWeight: '600' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.sizes.base,
    paddingVertical: 14,
  },
  entryText: { fontSize: theme.sizes.body },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.sizes.base,
    paddingVertical: 16,
  },
  logoutText: { fontSize: theme.sizes.body },
});
