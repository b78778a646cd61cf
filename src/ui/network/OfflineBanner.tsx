import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '../../foundation';
import { Block, Text } from '../../widgets';
// Feeds the query library the phone's connection.
import '../serverState';

export const OFFLINE_TEXT = 'No network. The figures shown may be out of date.';

/** A thin line under a signed-in screen's title bar while the device is offline. */
export function OfflineBanner() {
  // The query library's own state, fed by the phone's: online until told otherwise.
  const online = useSyncExternalStore(
    (changed) => onlineManager.subscribe(changed),
    () => onlineManager.isOnline(),
  );
  if (online) return null;
  return (
    <Block flex={false} color="tertiary" style={styles.banner}>
      <Text caption black center role="status" accessibilityLiveRegion="polite">
        {OFFLINE_TEXT}
      </Text>
    </Block>
  );
}

const styles = StyleSheet.create({
  banner: { paddingVertical: 4, paddingHorizontal: theme.sizes.base },
});
