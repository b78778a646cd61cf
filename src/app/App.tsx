import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { keyboardFocus, NoticeHost, ServiceAddress, serviceAddress } from '../platform';
import { AddressRefused } from './AddressRefused';
import { ContrastLook } from './contrast/ContrastLook';
import { INITIAL_SAFE_AREA } from './initialSafeArea';
import { ReturnLock } from './lock/ReturnLock';
import { LINKING, navigationRef } from '../navigation';
import { RootNavigator } from './RootNavigator';
import { queryClient } from '../ui/serverState';
import { SignedInPreparation } from './SignedInPreparation';
import { useSessionEndedSignOut } from './useSessionEndedSignOut';

// The page keeps the app's name whichever screen is shown.
const DOCUMENT_TITLE = { formatter: () => 'Tavrin' };

export function App({ address = serviceAddress }: { address?: ServiceAddress }) {
  useSessionEndedSignOut();
  useEffect(() => keyboardFocus.keepHiddenOutOfReach(), []);
  return (
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider initialMetrics={INITIAL_SAFE_AREA}>
          <ContrastLook>
            {address.ok ? (
              <NavigationContainer
                ref={navigationRef}
                documentTitle={DOCUMENT_TITLE}
                linking={LINKING}
              >
                <RootNavigator />
              </NavigationContainer>
            ) : (
              <AddressRefused message={address.message} />
            )}
            {address.ok ? <ReturnLock /> : null}
            {/* The web build loads code where it is first used; the phone's is loaded at start. */}
            {address.ok && Platform.OS === 'web' ? <SignedInPreparation /> : null}
            <NoticeHost />
          </ContrastLook>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
