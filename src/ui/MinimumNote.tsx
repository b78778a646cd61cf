import { StyleSheet } from 'react-native';

import { screenColors } from '../foundation';
import { textOf } from '../service';
import { Text } from '../widgets';

/** The small italic line under the amount, with the minimum in bold. */
export function MinimumNote({ amount }: { amount: string | number }) {
  return (
    <Text size={12} color={screenColors.minimumNote} style={styles.note}>
      {'Minimum Investment Amount: '}{' '}
      <Text bold size={12} color={screenColors.minimumNote}>
        {textOf(amount)}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { fontStyle: 'italic' },
});
