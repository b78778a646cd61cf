import { StyleSheet } from 'react-native';

import { theme } from '../../foundation';
import { Block, Text } from '../../widgets';
import { useOnline } from './useOnline';

export const OFFLINE_TEXT = 'No network. The figures shown may be out of date.';

/** A thin line under a signed-in screen's title bar while the device is offline. */
export function OfflineBanner() {
  const online = useOnline();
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
