import { StyleSheet } from 'react-native';

import { useTheme } from '../foundation';
import { Text } from '../widgets';

/** The small italic line under the amount, with the minimum in bold. */
export function MinimumNote({ amount }: { amount: string | number }) {
  const { screen } = useTheme();
  return (
    <Text size={12} color={screen.minimumNote} style={styles.note}>
      {'Minimum Investment Amount: '}{' '}
      <Text bold size={12} color={screen.minimumNote}>
        {String(amount)}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { fontStyle: 'italic' },
});
