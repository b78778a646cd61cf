import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { theme, themedStyles, useLook } from '../foundation';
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
  useLook();
  return (
    <>
      <Text title transform="uppercase" style={styles.heading}>
        Payment Method
      </Text>
      <TabRow label="Payment Method" tabs={[{ label: tab, active, onPress: onTab }]} />
      <Card flex={false} color="golden" style={styles.card}>
        {children}
      </Card>
    </>
  );
}

const styles = themedStyles({
  heading: { marginTop: theme.sizes.padding },
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.gray2,
    marginTop: theme.sizes.base / 2,
  },
});
