import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '../../../foundation';
import { Block, Text } from '../../../widgets';

/** A grey label with its radio choices on one row. */
export function ChoiceRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Block flex={false} row center wrap style={styles.row}>
      <Text gray style={styles.label}>
        {label}
      </Text>
      {children}
    </Block>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: theme.sizes.base },
  label: { marginRight: theme.sizes.base },
});
