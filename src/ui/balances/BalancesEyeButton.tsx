/*
 * Draws an eye that holds no state: the caller passes `hidden`, and icon, label and pressed state
 * follow from it.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../widgets';

interface BalancesEyeButtonProps {
  hidden: boolean;
  /**
   * Gets the state wanted next: a press while `hidden` is true passes false.
   */
  onToggle: (hidden: boolean) => void;
}

/** The eye on the balance card: hides or shows every money figure. */
export function BalancesEyeButton({ hidden, onToggle }: BalancesEyeButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show balances' : 'Hide balances'}
      aria-pressed={hidden}
      hitSlop={8}
      onPress={() => onToggle(!hidden)}
      style={styles.button}
    >
      <Icon name={hidden ? 'md-eye-off' : 'md-eye'} size={22} color="gray" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 4 } });
