/*
 * Puts together the app's root: the providers around everything, then either the navigator or the
 * refusal screen, depending on the service address. The return lock and the pictures loaded ahead
 * are mounted only with an accepted address, while the notice host is there in both cases.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  documentTitle,
  keyboardFocus,
  NoticeHost,
  ServiceAddress,
  serviceAddress,
} from '../platform';
import { AddressRefused } from './AddressRefused';
import { ContrastLook } from './contrast/ContrastLook';
import { GestureRoot } from './GestureRoot';
import { INITIAL_SAFE_AREA } from './initialSafeArea';
import { ReturnLock } from './lock/ReturnLock';
import { drawAheadWhileShown, DRAWS_AHEAD, LINKING, navigationRef, pageTitle } from '../navigation';
import { RootNavigator } from './RootNavigator';
import { fetchSignedInFlowWhenIdle } from './signedInFlowEntry';
import { PicturesAhead } from '../ui/PicturesAhead';
import { queryClient } from '../ui/serverState';
import { SIGNED_IN_PICTURES } from './signedInPictures';
import { useSessionEndedSignOut } from './useSessionEndedSignOut';

// The browser's tab names the screen shown, and the app. Set on every change
// of state, as the navigator's own title misses screens of navigators that
// mount after the change that opens them (Home after signing in).
const OWN_TITLE = { enabled: false };
/**
 * There may be no current route yet, in which case pageTitle is given undefined.
 */
const showPageTitle = () => documentTitle.set(pageTitle(navigationRef.getCurrentRoute()?.name));

/**
 * The address is a prop with a default, so a test can pass a refused one.
 */
export function App({ address = serviceAddress }: { address?: ServiceAddress }) {
  // These hooks run for a refused address too. This one is called above QueryClientProvider, so it
  // cannot get the query client from that provider's context.
  useSessionEndedSignOut();
  // Each effect returns what its call returns, so a function handed back is run as the cleanup on
  // unmount. The empty lists keep the effects from running again on later renders.
  useEffect(() => keyboardFocus.keepHiddenOutOfReach(), []);
  useEffect(() => (DRAWS_AHEAD ? drawAheadWhileShown(navigationRef) : undefined), []);
  useEffect(() => fetchSignedInFlowWhenIdle(), []);
  return (
    <QueryClientProvider client={queryClient}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider initialMetrics={INITIAL_SAFE_AREA}>
          <ContrastLook>
            {address.ok ? (
              <NavigationContainer
                ref={navigationRef}
                documentTitle={OWN_TITLE}
                linking={LINKING}
                onReady={showPageTitle}
                onStateChange={showPageTitle}
              >
                <RootNavigator />
              </NavigationContainer>
            ) : (
              <AddressRefused message={address.message} />
            )}
            {address.ok ? <ReturnLock /> : null}
            {address.ok && DRAWS_AHEAD ? <PicturesAhead sources={SIGNED_IN_PICTURES} /> : null}
            <NoticeHost />
          </ContrastLook>
        </SafeAreaProvider>
      </GestureRoot>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
