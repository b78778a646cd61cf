import { StyleSheet } from 'react-native';

import { theme } from '../../../foundation';
import { Block, Icon, Text, type IconName } from '../../../widgets';
import { BusySpinner } from './BusySpinner';

interface DetailRowProps {
  label: string;
  glyph: IconName;
  value: string;
  busy: boolean;
}

/** A detail that cannot be edited here: its glyph, its label, and the value under it. */
export function DetailRow({ label, glyph, value, busy }: DetailRowProps) {
  return (
    <Block flex={false} row center style={styles.row}>
      <Icon name={glyph} size={theme.sizes.base * 1.5} color="darkgolden" style={styles.glyph} />
      <Block>
        <Text gray2>{label}</Text>
        {busy ? <BusySpinner /> : <Text bold>{value}</Text>}
      </Block>
    </Block>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: theme.sizes.base },
  glyph: { width: theme.sizes.base * 2.5 },
});
