import { StyleSheet } from 'react-native';

import { Text } from '../../widgets';

export interface RowHeadingProps {
  text: string;
  capitals?: boolean;
  /** Body size, for a line under the heading. */
  small?: boolean;
}

export function RowHeading({ text, capitals, small }: RowHeadingProps) {
  return (
    <Text bold black h3={!small} transform={capitals ? 'uppercase' : undefined}>
      {text}
    </Text>
  );
}

export interface MarkedLabelProps {
  text: string;
  green: boolean;
  /** Drawn as the row's heading (the e-pin code). */
  heading?: boolean;
}

/** A value in capitals, followed by two blanks, in green or red. */
export function MarkedLabel({ text, green, heading }: MarkedLabelProps) {
  return (
    <Text
      green={green}
      red={!green}
      bold={heading}
      h3={heading}
      transform="uppercase"
      style={styles.label}
    >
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
