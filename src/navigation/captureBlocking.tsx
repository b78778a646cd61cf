import { useFocusEffect, useRoute } from '@react-navigation/native';
import { ComponentType, useCallback } from 'react';

import { screenCapture } from '../platform';
import type { PartialScreenTable, ScreenName } from './navigationMap';

/** Screens that show balances, histories, e-pins or secret fields. */
export const CAPTURE_BLOCKED_SCREENS: readonly ScreenName[] = [
  'Home',
  'Summary',
  'DollarSummary',
  'InvestmentDetails',
  'EpinReport',
  'Transfer',
  'Withdraw',
  'ReInvestment',
  'ChangePassword',
  'ChangeSecurityPin',
  'Login',
  'Signup',
];

/**
 * Blocks capture while the screen is focused. Tab and stack screens stay
 * mounted when left, so it follows focus rather than mounting; the route key
 * tells apart two instances of one screen (Signup stands in two flows).
 */
function useCaptureBlockedWhileFocused(name: ScreenName): void {
  const { key: routeKey } = useRoute();
  useFocusEffect(
    useCallback(() => {
      const key = `${name} ${routeKey}`;
      screenCapture.block(key);
      return () => screenCapture.release(key);
    }, [name, routeKey]),
  );
}

function captureBlocked(name: ScreenName, Screen: ComponentType): ComponentType {
  function CaptureBlockedScreen(props: object) {
    useCaptureBlockedWhileFocused(name);
    return <Screen {...props} />;
  }
  CaptureBlockedScreen.displayName = `CaptureBlocked(${name})`;
  return CaptureBlockedScreen;
}

/** The screen table with the sensitive screens wrapped, built once so no screen remounts. */
export function withCaptureBlocked<Table extends PartialScreenTable>(screens: Table): Table {
  const wrapped: Table = { ...screens };
  for (const name of CAPTURE_BLOCKED_SCREENS) {
    const Screen = screens[name];
    if (Screen) wrapped[name] = captureBlocked(name, Screen);
  }
  return wrapped;
}
