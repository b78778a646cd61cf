import { ActivityIndicator } from 'react-native';

import { Block } from '../../widgets';

/** The whole screen while it is busy: the golden ground with a large spinner in its middle. */
export function BusyView() {
  return (
    <Block color="golden" center middle>
      <ActivityIndicator size="large" color="white" accessibilityLabel="Loading" />
    </Block>
  );
}
