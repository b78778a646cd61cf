import { Modal, StyleSheet } from 'react-native';

import { theme } from '../../foundation';
import { Block, Button, Icon, Text } from '../../widgets';
import { useReturnLock } from './useReturnLock';

/** The screen over the app while it waits for the device's check; nothing while unlocked. */
export function ReturnLock({ awayLimitMs }: { awayLimitMs?: number }) {
  const { lock, retry, signOut } = useReturnLock(awayLimitMs);
  if (lock === 'open') return null;
  return (
    // The back button leaves the lock in place.
    <Modal visible animationType="none" onRequestClose={() => undefined}>
      <Block center middle color="golden" style={styles.body}>
        <Icon name="md-lock" size={48} color="white" />
        <Text h2 bold white center style={styles.line} accessibilityRole="header">
          Tavrin is locked
        </Text>
        <Text white center style={styles.line}>
          {lock === 'refused'
            ? 'The check did not pass. Try again, or sign out.'
            : "Confirm it's you with your device's own check."}
        </Text>
        <Button
          gradient
          accessibilityLabel="Unlock"
          onPress={retry}
          disabled={lock === 'asking'}
          style={styles.button}
        >
          <Text bold white center>
            Unlock
          </Text>
        </Button>
        {lock === 'refused' ? (
          <Button accessibilityLabel="Sign out" onPress={signOut} style={styles.button}>
            <Text bold center>
              Sign out
            </Text>
          </Button>
        ) : null}
      </Block>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { padding: theme.sizes.padding },
  line: { marginTop: theme.sizes.base },
  button: { alignSelf: 'stretch', marginTop: theme.sizes.base },
});
