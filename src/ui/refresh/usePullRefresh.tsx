import { useCallback, useState } from 'react';
import { RefreshControl } from 'react-native';

import { useTheme } from '../../foundation';
import { hasPullGesture } from '../../platform';
import { useMountedRef } from '../../foundation/useMountedRef';

/**
 * A refresh started by the member: `refresh` joins a load that is running,
 * so a pull or press never stacks a second request. `refreshing` stands while
 * it runs, for the screen to keep its content in place of the spinner.
 */
export function usePullRefresh(refresh: () => Promise<void>) {
  const { colors } = useTheme();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [refresh, mounted]);
  const refreshControl = hasPullGesture ? (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.primary]}
      tintColor={colors.white}
    />
  ) : undefined;
  return { refreshing, onRefresh, refreshControl };
}
