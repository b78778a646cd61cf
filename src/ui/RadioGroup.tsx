import { StyleSheet, View } from 'react-native';

import { useRovingFocus } from '../widgets';
import { RadioOption, type RadioOptionProps } from './RadioOption';

/**
 * Radio buttons that belong together, announced under their label: one tab
 * stop (the checked one), the arrow keys move and check, Space checks.
 */
export function RadioGroup({
  label,
  options,
}: {
  label: string;
  options: readonly RadioOptionProps[];
}) {
  const roving = useRovingFocus(
    options.map((option) => ({ disabled: option.disabled, choose: option.onPress })),
    options.findIndex((option) => option.checked && !option.disabled),
    { chooseOnMove: true },
  );
  return (
    <View
      accessibilityRole="radiogroup"
      role="radiogroup"
      aria-label={label}
      style={styles.group}
      {...roving.groupProps}
    >
      {options.map((option, index) => (
        <RadioOption key={option.title} {...option} {...roving.choiceProps(index)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
