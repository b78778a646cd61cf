import { StyleSheet } from 'react-native';

import { theme } from '../foundation';
import { SERVICE_FAULT_TEXT } from '../service';
import { Block, Button, Text } from '../widgets';

export const UNREACHABLE_TEXT = 'The service could not be reached.';
export const MOVEMENT_UNREACHABLE_TEXT =
  'The service could not be reached, so the request may not have been made. ' +
  'Check the wallet summary before trying again.';
// The service was reached and failed: it may or may not have moved the money.
export const MOVEMENT_FAULT_TEXT =
  'The service could not complete the request, so it may not have been made. ' +
  'Check the wallet summary before trying again.';

interface ServiceUnreachableProps {
  /** What the member should know; the plain line (or the fault line) by default. */
  message?: string;
  /** The service answered but could not complete the request. */
  fault?: boolean;
  /** Given for a load: a "Retry" button that runs it again (or the way out `actionLabel` names). */
  onRetry?: () => void;
  /** The button's name when it does something else than run the load again. */
  actionLabel?: string;
}

/** One line saying a request brought no reply, with a retry where the screen can load again. */
export function ServiceUnreachable({
  message,
  fault,
  onRetry,
  actionLabel = 'Retry',
}: ServiceUnreachableProps) {
  return (
    <Block flex={false} row center space="between" style={styles.line}>
      <Text role="status" accessibilityLiveRegion="polite" tertiary style={styles.text}>
        {message ?? (fault ? SERVICE_FAULT_TEXT : UNREACHABLE_TEXT)}
      </Text>
      {onRetry ? (
        <Button
          color="primary"
          accessibilityLabel={actionLabel}
          onPress={onRetry}
          style={styles.retry}
        >
          <Text bold white center>
            {actionLabel}
          </Text>
        </Button>
      ) : null}
    </Block>
  );
}

const styles = StyleSheet.create({
  line: { marginHorizontal: theme.sizes.padding, marginVertical: theme.sizes.base / 2 },
  text: { flex: 1 },
  retry: { paddingHorizontal: theme.sizes.base, marginLeft: theme.sizes.base / 2 },
});
