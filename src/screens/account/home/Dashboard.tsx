/*
 * Lays out the member's home screen, with the heading kept outside the scroll view so that it
 * stays put while the rest moves. The tiles sit in a second scroll view within the first, which
 * nestedScrollEnabled allows on Android. Presses on the picture and on the balance card are passed
 * up to the parent through the callbacks.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, type RefreshControlProps } from 'react-native';

import { theme } from '../../../foundation';
import type { MemberDetails } from '../../../service';
import { Block } from '../../../widgets';
import { TabRow } from '../../../ui/TabLabel';
import { BalanceCard } from './BalanceCard';
import { DashboardHeading } from './DashboardHeading';
import { FIGURE_TILES } from './figureTiles';
import { FigureTile } from './FigureTile';
import { ACCOUNT_OVERVIEW } from './homeState';

interface DashboardProps {
  member: MemberDetails;
  onOpenProfile: () => void;
  onOpenRewards: () => void;
  /**
   * Built by the parent and attached to the outer scroll view; without it there is no pull to
   * refresh.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * The heading, the balance card, the tab row and the tiles. The figures come
 * from `DashboardFigures` above it, so a reply leaves all but them as drawn.
 */
export function Dashboard({
  member,
  onOpenProfile,
  onOpenRewards,
  refreshControl,
}: DashboardProps) {
  // Holds the label of the active tab, so tab labels have to differ from one another.
  const [active, setActive] = useState(ACCOUNT_OVERVIEW);
  return (
    <>
      <DashboardHeading member={member} onOpenProfile={onOpenProfile} />
      <ScrollView contentContainerStyle={styles.scroll} refreshControl={refreshControl}>
        <BalanceCard onPress={onOpenRewards} />
        <TabRow
          label="Dashboard"
          style={styles.tabs}
          tabs={[
            {
              label: ACCOUNT_OVERVIEW,
              active: active === ACCOUNT_OVERVIEW,
              // With a single tab this sets the value already held, so a press changes nothing.
              onPress: () => setActive(ACCOUNT_OVERVIEW),
            },
          ]}
        />
        <ScrollView nestedScrollEnabled>
          <Block flex={false} row wrap space="between" style={styles.tiles}>
            {FIGURE_TILES.map((tile) => (
              <FigureTile key={tile.title} tile={tile} />
            ))}
          </Block>
        </ScrollView>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: theme.sizes.padding },
  tabs: { marginHorizontal: theme.sizes.padding, marginBottom: theme.sizes.base },
  tiles: { paddingHorizontal: theme.sizes.padding },
});
