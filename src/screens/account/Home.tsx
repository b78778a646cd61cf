import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppNavigation } from '../../navigation';
import { theme, themedStyles, useLook } from '../../foundation';
import { links } from '../../platform';
import { field, homeData, reportSessionEnded, textOf, type ServiceOutcome } from '../../service';
import { Block, Card, Text } from '../../widgets';
import { BalancesEyeButton } from '../../ui/balances/BalancesEyeButton';
import { figureName, shownFigure } from '../../ui/balances/balanceVisibility';
import { FigureText } from '../../ui/balances/FigureText';
import { feedbackOnly } from '../../ui/feedbackOnly';
import { useBalancesHidden } from '../../ui/balances/useBalancesHidden';
import { useMemberLoad } from '../../ui/useMemberLoad';
import { usePullRefresh } from '../../ui/refresh/usePullRefresh';
import { BusyView } from '../../ui/BusyView';
import { ServiceUnreachable } from '../../ui/ServiceUnreachable';
import { TabLabel, TabRow } from '../../ui/TabLabel';
import { TitleBar } from '../../ui/titleBar/TitleBar';
import { DashboardHeading } from './home/DashboardHeading';
import { FIGURE_TILES } from './home/figureTiles';
import { FigureTile } from './home/FigureTile';
import { HOME_ICONS } from './home/homeIcons';
import {
  ACCOUNT_OVERVIEW,
  hasFigures,
  initialHomeState,
  stateAfterReply,
  stateWithoutReply,
  type HomeState,
} from './home/homeState';
import { STORE_ADDRESS } from './home/storeAddress';
import { UpdateDialog } from './home/UpdateDialog';

// What the load ends in when no member record is stored: the session is over.
const SIGNED_OUT: ServiceOutcome = Object.freeze({ kind: 'none' });

export function Home() {
  useLook();
  const [state, setState] = useState<HomeState>(initialHomeState);
  const navigation = useAppNavigation();

  const { start: addComponentData, refresh } = useMemberLoad<HomeState>({
    when: 'focus',
    setState,
    send: ({ token, record }) => {
      if (record !== false) return homeData({ token, version: theme.version });
      // Without a stored record there is no one to load for: sign out, as a 401 does.
      reportSessionEnded();
      return Promise.resolve(SIGNED_OUT);
    },
    withMember: (s, { record }) => (record === false ? s : { ...s, profile: record }),
    withReply: stateAfterReply,
    withoutReply: (s, outcome) => (outcome === SIGNED_OUT ? s : stateWithoutReply(s, outcome)),
  });

  const { refreshing, onRefresh, refreshControl } = usePullRefresh(refresh);
  const { hidden, setHidden } = useBalancesHidden();

  const figure = (key: string) => shownFigure(textOf(field(state.data, key)), hidden);

  function renderColumn(key: string, label: string, style?: ViewStyle) {
    return (
      <Block center style={style}>
        <FigureText size={20} primary>
          {figure(key)}
        </FigureText>
        <Text gray>Total</Text>
        <Text gray>{label}</Text>
      </Block>
    );
  }

  function renderBalanceCard() {
    return (
      <View style={styles.balanceTouch}>
        <TouchableOpacity
          {...feedbackOnly(
            [
              figureName('Total Balance', figure('total_income')),
              figureName('Requested amount', figure('requested_amt')),
              figureName('Released Amount', figure('released_amt')),
            ].join(', '),
          )}
          // No route of that name: the press changes nothing.
          onPress={() => navigation.navigate('Rewards')}
        >
          <Card shadow style={styles.balanceCard}>
            <Image source={HOME_ICONS.withdrawal} style={styles.withdrawal} />
            <Block center middle>
              <FigureText h1 primary>
                {figure('total_income')}
              </FigureText>
              <Text gray>Total Balance</Text>
            </Block>
            <Block flex={false} row style={styles.columns}>
              {renderColumn('requested_amt', 'Requested amount', styles.leftColumn)}
              {renderColumn('released_amt', 'Released Amount')}
            </Block>
          </Card>
        </TouchableOpacity>
        {/* Beside the card's press, not inside it: one control per press. */}
        <View style={styles.eye}>
          <BalancesEyeButton hidden={hidden} onToggle={setHidden} />
        </View>
      </View>
    );
  }

  function renderTab(label: string) {
    return (
      <TabLabel
        label={label}
        active={state.active === label}
        onPress={() => setState((s) => ({ ...s, active: label }))}
      />
    );
  }

  function renderDashboard() {
    return (
      <>
        <DashboardHeading
          profile={state.profile}
          onOpenProfile={() => navigation.navigate('Profile')}
        />
        <ScrollView contentContainerStyle={styles.scroll} refreshControl={refreshControl}>
          {renderBalanceCard()}
          <TabRow style={styles.tabs}>{renderTab(ACCOUNT_OVERVIEW)}</TabRow>
          <ScrollView nestedScrollEnabled>
            <Block flex={false} row wrap space="between" style={styles.tiles}>
              {FIGURE_TILES.map((tile) => (
                <FigureTile key={tile.title} tile={tile} data={state.data} masked={hidden} />
              ))}
            </Block>
          </ScrollView>
        </ScrollView>
      </>
    );
  }

  return (
    <Block color="golden">
      {/* A refresh keeps the dashboard in view under the pull indicator. */}
      {state.loading && !refreshing ? (
        <BusyView />
      ) : (
        <>
          <TitleBar
            form="app"
            title="Home"
            left={{ kind: 'menu' }}
            refresh={{ onRefresh, refreshing }}
          />
          {state.unreachable ? (
            <ServiceUnreachable fault={state.unreachable === 'fault'} onRetry={addComponentData} />
          ) : null}
          {hasFigures(state) ? renderDashboard() : null}
        </>
      )}
      <UpdateDialog
        visible={state.update}
        onRequestClose={() => setState((s) => ({ ...s, update: false }))}
        onUpdate={() => links.open(STORE_ADDRESS)}
      />
    </Block>
  );
}

const styles = themedStyles({
  scroll: { paddingBottom: theme.sizes.padding },
  balanceTouch: { marginHorizontal: theme.sizes.padding, marginTop: theme.sizes.base / 2 },
  balanceCard: { minHeight: 230 },
  eye: { position: 'absolute', top: theme.sizes.base / 2, left: theme.sizes.base / 2 },
  withdrawal: {
    position: 'absolute',
    top: theme.sizes.base,
    right: theme.sizes.base,
    width: 20,
    height: 25,
  },
  columns: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.gray,
    paddingTop: theme.sizes.base,
  },
  leftColumn: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: theme.colors.gray },
  tabs: { marginHorizontal: theme.sizes.padding, marginBottom: theme.sizes.base },
  tiles: { paddingHorizontal: theme.sizes.padding },
});
