/*
 * Draws one choice of a radio group as a pressable circle and title. It keeps no state: the caller
 * owns `checked` and updates it from `onPress`. Remaining props, such as the group's focus wiring,
 * are spread first, so the option's own role, state and handler win.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { theme, useTheme } from '../foundation';
import { Icon, Text } from '../widgets';

export interface RadioOptionProps {
  /**
   * Must be unique within a group, since `RadioGroup` uses it as the React key.
   */
  title: string;
  checked: boolean;
  disabled?: boolean;
  onPress: () => void;
}

/** A round check box with its title; a disabled one is greyed and never checked. */
export function RadioOption({
  title,
  checked,
  disabled = false,
  onPress,
  ...focus
}: RadioOptionProps & { ref?: Ref<View>; onFocus?: () => void }) {
  const { screen } = useTheme();
  // Checked and disabled together give false here, matching `RadioGroup`, which passes over such
  // an option when finding the checked one.
  const shownChecked = checked && !disabled;
  const titleColor = disabled ? screen.disabledOption : 'primary';
  const glyphColor = disabled ? screen.disabledOption : shownChecked ? 'primary' : 'gray2';
  return (
    <Pressable
      {...focus}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: shownChecked, disabled }}
      aria-checked={shownChecked}
      disabled={disabled}
      onPress={onPress}
      style={styles.option}
    >
      <Icon name={shownChecked ? 'dot-circle-o' : 'circle-o'} size={20} color={glyphColor} />
      <Text color={titleColor} style={styles.title}>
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
