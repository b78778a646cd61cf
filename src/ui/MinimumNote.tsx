import { StyleSheet } from 'react-native';

import { screenColors } from '../foundation';
import { Text } from '../widgets';

/** The small italic line under the amount, with the minimum in bold. */
export function MinimumNote({ amount }: { amount: string | number }) {
  return (
    <Text size={12} color={screenColors.minimumNote} style={styles.note}>
      {'Minimum Investment Amount: '}{' '}
      <Text bold size={12} color={screenColors.minimumNote}>
        {String(amount)}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { fontStyle: 'italic' },
});
