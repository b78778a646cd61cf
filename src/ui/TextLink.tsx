import { StyleSheet } from 'react-native';

import { Button, Text } from '../widgets';

/** An underlined caption on the screen's own background, pressable as a link. */
export function TextLink({
  label,
  gray,
  onPress,
}: {
  label: string;
  gray?: boolean;
  onPress: () => void;
}) {
  return (
    <Button color="golden" onPress={onPress}>
      <Text gray={gray} caption center style={styles.link}>
        {label}
      </Text>
    </Button>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
