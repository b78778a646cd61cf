import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { theme, useTheme } from '../foundation';
import { Card, Text } from '../widgets';
import { TabRow } from './TabLabel';

interface PaymentSectionProps {
  /** The one payment-method tab the form offers. */
  tab: string;
  active: boolean;
  onTab: () => void;
  /** The fields of the payment method, in a bordered card. */
  children: ReactNode;
}

/** "Payment Method": the section title, the tab row and the method's card. */
export function PaymentSection({ tab, active, onTab, children }: PaymentSectionProps) {
  const { colors } = useTheme();
  return (
    <>
      <Text title transform="uppercase" style={styles.heading}>
        Payment Method
      </Text>
      {/* The only tab shown is the method in use, however it is drawn. */}
      <TabRow
        label="Payment Method"
        tabs={[{ label: tab, active, selected: true, onPress: onTab }]}
      />
      <Card flex={false} color="golden" style={[styles.card, { borderColor: colors.gray2 }]}>
        {children}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: theme.sizes.padding },
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    marginTop: theme.sizes.base / 2,
  },
});
