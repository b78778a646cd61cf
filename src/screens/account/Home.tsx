import { useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppNavigation } from '../../navigation';
import { theme } from '../../foundation';
import { useLatest } from '../../foundation/useLatest';
import { links } from '../../platform';
import { homeData, memberDetailsOf, reportSessionEnded, type ServiceOutcome } from '../../service';
import { Block } from '../../widgets';
import { useBalanceChoiceRead } from '../../ui/balances/useBalancesHidden';
import { takeDashboardAhead } from '../../ui/dashboardAhead';
import { useMemberQuery } from '../../ui/useMemberQuery';
import { usePullRefresh } from '../../ui/refresh/usePullRefresh';
import { BusyView } from '../../ui/BusyView';
import { ServiceUnreachable } from '../../ui/ServiceUnreachable';
import { TitleBar } from '../../ui/titleBar/TitleBar';
import { Dashboard } from './home/Dashboard';
import { DashboardFigures } from './home/DashboardFigures';
import {
  HOME_QUERY_KEY,
  initialHomeState,
  stateAfterReply,
  stateWithoutReply,
  withoutFaultUpdate,
  type HomeState,
} from './home/homeState';
import { STORE_ADDRESS } from './home/storeAddress';
import { UpdateDialog } from './home/UpdateDialog';

const UNREADABLE_RECORD_TEXT =
  'Your sign-in saved on this device could not be read. Please sign in again.';

// What the load ends in when no member record is stored: the session is over.
const SIGNED_OUT: ServiceOutcome<never> = Object.freeze({ kind: 'none' });

export function Home() {
  const [initial] = useState(initialHomeState);
  // The presses read the latest navigation: the new one handed over when the
  // flow drawn ahead is shown then redraws none of the dashboard.
  const latestNavigationRef = useLatest(useAppNavigation());
  const signInAgain = () => latestNavigationRef.current.navigate('Login');
  const openProfile = () => latestNavigationRef.current.navigate('Profile');
  // No route of that name: the press changes nothing.
  const openRewards = () => latestNavigationRef.current.navigate('Rewards');

  const {
    data: state,
    loading,
    retry: addComponentData,
    refresh,
    update,
  } = useMemberQuery({
    key: HOME_QUERY_KEY,
    when: 'focus',
    initial,
    // Busy from the first frame: drawn ahead, Home is already as its first load shows it.
    startsLoading: true,
    send: ({ token, record }) => {
      if (record !== false) {
        // The first load after a sign-in takes the request Login sent ahead.
        const outcome = takeDashboardAhead(token) ?? homeData({ token, version: theme.version });
        return outcome.then(withoutFaultUpdate);
      }
      // Without a stored record there is no one to load for: sign out, as a 401 does.
      reportSessionEnded();
      return Promise.resolve(SIGNED_OUT);
    },
    withReply: (s: HomeState, reply, { record }) => ({
      ...stateAfterReply(s, reply),
      member: memberDetailsOf(record),
    }),
    withoutReply: (s, outcome) => (outcome === SIGNED_OUT ? s : stateWithoutReply(s, outcome)),
  });

  const { refreshing, onRefresh, refreshControl } = usePullRefresh(refresh);
  // Read while the first load is out: the card and tiles follow the choice themselves.
  useBalanceChoiceRead();
  const busy = loading && !refreshing;
  // Made apart from the figures, so a reply that brings only figures keeps it.
  const dashboard = (
    <Dashboard
      member={state.member}
      onOpenProfile={openProfile}
      onOpenRewards={openRewards}
      refreshControl={refreshControl}
    />
  );

  return (
    <Block color="golden">
      {/* A refresh keeps the dashboard in view under the pull indicator. */}
      {busy ? <BusyView /> : null}
      {/* Under the spinner the title bar and the dashboard stay drawn, out of
          sight and reach, so a reply only changes what it brings instead of
          drawing them afresh. */}
      <View style={busy ? styles.outOfSight : styles.fill}>
        <TitleBar
          form="app"
          title="Home"
          left={{ kind: 'menu' }}
          refresh={{ onRefresh, refreshing }}
          shown={!busy}
        />
        {state.unreachable === 'unreadable' ? (
          // Nothing was sent, so there is nothing to retry: signing in again stores a new record.
          <ServiceUnreachable
            message={UNREADABLE_RECORD_TEXT}
            actionLabel="Sign in again"
            onRetry={signInAgain}
          />
        ) : state.unreachable ? (
          <ServiceUnreachable fault={state.unreachable === 'fault'} onRetry={addComponentData} />
        ) : null}
        {state.figures ? (
          <DashboardFigures figures={state.figures}>{dashboard}</DashboardFigures>
        ) : null}
      </View>
      <UpdateDialog
        visible={state.update}
        onRequestClose={() => update((s) => ({ ...s, update: false }))}
        onUpdate={() => links.open(STORE_ADDRESS)}
      />
    </Block>
  );
}

// In the browser the dashboard under the spinner keeps its layout (hidden
// content is neither seen, focused nor read), so the reply's redraw only lays
// out what changed; the phone takes it out of layout.
const OUT_OF_SIGHT = Platform.select<ViewStyle>({
  web: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    visibility: 'hidden',
  } as ViewStyle,
  default: { display: 'none' },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  outOfSight: OUT_OF_SIGHT,
});
