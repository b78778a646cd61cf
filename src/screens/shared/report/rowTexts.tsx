import { StyleSheet } from 'react-native';

import { Text } from '../../../widgets';

export function RowHeading({ text, capitals }: { text: string; capitals?: boolean }) {
  return (
    <Text bold black h3 transform={capitals ? 'uppercase' : undefined}>
      {text}
    </Text>
  );
}

/** A value in capitals, followed by two blanks, in green or red. */
export function MarkedLabel({
  text,
  green,
  bold,
}: {
  text: string;
  green: boolean;
  bold?: boolean;
}) {
  return (
    <Text green={green} red={!green} bold={bold} transform="uppercase" style={styles.label}>
      {`${text}  `}
    </Text>
  );
}

export function RowCaption({ text }: { text: string }) {
  return (
    <Text caption gray>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ label: { marginVertical: 2 } });
