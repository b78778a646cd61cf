/*
 * Draws the total balance, two smaller amounts below it and the button that hides them. The
 * figures are used twice: the card reads them to build its spoken label, and each DashboardFigure
 * reads its own for the words drawn. Both have to follow the hidden setting, or a screen reader
 * would speak an amount that the screen masks.
 */
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme, useTheme } from '../../../foundation';
import type { HomeFigureKey } from '../../../service';
import { Block, Card, Text } from '../../../widgets';
import { BalancesEyeButton } from '../../../ui/balances/BalancesEyeButton';
import { figureName, shownFigure } from '../../../ui/balances/balanceVisibility';
import { useBalancesHidden } from '../../../ui/balances/useBalancesHidden';
import { feedbackOnly } from '../../../ui/feedbackOnly';
import { DashboardFigure, useDashboardFigure } from './DashboardFigures';
import { HOME_ICONS } from './homeIcons';

interface BalanceCardProps {
  /**
   * Runs for a press anywhere on the card except on the eye, which lies outside the touchable.
   */
  onPress: () => void;
}

/**
 * The total balance over the requested and released amounts, with the eye that
 * hides them. The card and its figures follow the choice themselves, so the eye
 * redraws the figures and not the dashboard around them.
 */
export function BalanceCard({ onPress }: BalanceCardProps) {
  const { colors } = useTheme();
  // One value drives both the spoken label and the state of the eye, so the two change together.
  const { hidden, setHidden } = useBalancesHidden();
  // These three feed the spoken label only. Reading them here also makes the card redraw when a
  // reply brings new figures.
  const total = useDashboardFigure('total_income');
  const requested = useDashboardFigure('requested_amt');
  const released = useDashboardFigure('released_amt');
  return (
    <View style={styles.balanceTouch}>
      <TouchableOpacity
        {...feedbackOnly(
          [
            figureName('Total Balance', shownFigure(total, hidden)),
            figureName('Requested amount', shownFigure(requested, hidden)),
            figureName('Released Amount', shownFigure(released, hidden)),
          ].join(', '),
        )}
        onPress={onPress}
      >
        <Card shadow style={styles.balanceCard}>
          <Image source={HOME_ICONS.withdrawal} style={styles.withdrawal} />
          <Block center middle>
            <DashboardFigure field="total_income" money h1 primary />
            <Text gray>Total Balance</Text>
          </Block>
          <Block flex={false} row style={[styles.columns, { borderTopColor: colors.gray }]}>
            <FigureColumn
              field="requested_amt"
              label="Requested amount"
              style={[styles.leftColumn, { borderRightColor: colors.gray }]}
            />
            <FigureColumn field="released_amt" label="Released Amount" />
          </Block>
        </Card>
      </TouchableOpacity>
      {/* Beside the card's press, not inside it: one control per press. */}
      <View style={styles.eye}>
        <BalancesEyeButton hidden={hidden} onToggle={setHidden} />
      </View>
    </View>
  );
}

interface FigureColumnProps {
  /** The amount's field, masked with the balances. */
  field: HomeFigureKey;
  /**
   * Drawn on its own line below the fixed word "Total".
   */
  label: string;
  /**
   * The left column uses this for the rule that parts it from the right one.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Passes money for either field, so both amounts are masked while the balances are hidden.
 */
function FigureColumn({ field, label, style }: FigureColumnProps) {
  return (
    <Block center style={style}>
      <DashboardFigure field={field} money size={20} primary />
      <Text gray>Total</Text>
      <Text gray>{label}</Text>
    </Block>
  );
}

/**
 * The eye is placed over the card's top left corner and the withdrawal icon in its top right, so
 * they stay clear of each other.
 */
const styles = StyleSheet.create({
  balanceTouch: { marginHorizontal: theme.sizes.padding, marginTop: theme.sizes.base / 2 },
  balanceCard: { minHeight: 230 },
  eye: { position: 'absolute', top: theme.sizes.base / 2, left: theme.sizes.base / 2 },
  withdrawal: {
    position: 'absolute',
    top: theme.sizes.base,
    right: theme.sizes.base,
    width: 20,
    height: 25,
  },
  columns: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: theme.sizes.base,
  },
  leftColumn: { borderRightWidth: StyleSheet.hairlineWidth },
});
