import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '../../foundation';
import { Block, Card } from '../../widgets';
import { FigureText } from '../balances/FigureText';

export interface ReportRowProps {
  /** The texts at the left, top to bottom. */
  children: ReactNode;
  amount: string;
  /** Drawn above the amount at the right (the e-pin copy button). */
  aside?: ReactNode;
}

/** One row of a report list: a shadowed card, details at the left, amount at the right. */
export function ReportRow({ children, amount, aside }: ReportRowProps) {
  return (
    <Card role="listitem" shadow row center space="between" flex={false} style={styles.card}>
      <Block flex={1}>{children}</Block>
      <Block flex={false} right style={styles.side}>
        {aside}
        <FigureText h2 bold primary right>
          {amount}
        </FigureText>
      </Block>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: theme.sizes.base },
  side: { marginLeft: theme.sizes.base / 2, maxWidth: '50%' },
});
