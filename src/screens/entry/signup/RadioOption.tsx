import { Pressable, StyleSheet } from 'react-native';

import { theme } from '../../../foundation';
import { Icon, Text } from '../../../widgets';

const DISABLED_TITLE = '#858477';

interface RadioOptionProps {
  title: string;
  checked: boolean;
  disabled?: boolean;
  onPress: () => void;
}

/** A round check box with its title; a disabled one is greyed and never checked. */
export function RadioOption({ title, checked, disabled = false, onPress }: RadioOptionProps) {
  const shownChecked = checked && !disabled;
  const tint = disabled ? DISABLED_TITLE : 'primary';
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: shownChecked, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.option}
    >
      <Icon name={shownChecked ? 'dot-circle-o' : 'circle-o'} size={20} color={tint} />
      <Text color={tint} style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: theme.sizes.base,
    marginVertical: theme.sizes.base / 2,
  },
  title: { marginLeft: theme.sizes.base / 2 },
});
