import { StyleSheet } from 'react-native';

import { theme } from '../../foundation';
import { Block, Card, Text } from '../../widgets';
import { FigureText } from '../balances/FigureText';

export interface TotalCardProps {
  /** The line under "Total": "Amount in bag" or "Investments". */
  caption: string;
  total: string;
  /** A theme colour for the card; white when not given. */
  color?: 'tertiary';
}

/** The shadowed card with "Total" and its caption at the left, the figure at the right. */
export function TotalCard({ caption, total, color }: TotalCardProps) {
  return (
    <Card shadow row center space="between" flex={false} color={color} style={styles.card}>
      <Block flex={false}>
        <Text bold black>
          Total
        </Text>
        <Text black>{caption}</Text>
      </Block>
      <FigureText h1 bold black right style={styles.figure}>
        {total}
      </FigureText>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: theme.sizes.base, marginTop: theme.sizes.base },
  figure: { flexShrink: 1, marginLeft: theme.sizes.base },
});
