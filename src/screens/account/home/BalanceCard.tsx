import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme, useTheme } from '../../../foundation';
import type { HomeFigureKey, HomeFigures } from '../../../service';
import { Block, Card, Text } from '../../../widgets';
import { BalancesEyeButton } from '../../../ui/balances/BalancesEyeButton';
import { figureName, shownFigure } from '../../../ui/balances/balanceVisibility';
import { FigureText } from '../../../ui/balances/FigureText';
import { feedbackOnly } from '../../../ui/feedbackOnly';
import { HOME_ICONS } from './homeIcons';

interface BalanceCardProps {
  figures: HomeFigures;
  hidden: boolean;
  onToggleHidden: (hidden: boolean) => void;
  onPress: () => void;
}

/** The total balance over the requested and released amounts, with the eye that hides them. */
export function BalanceCard({ figures, hidden, onToggleHidden, onPress }: BalanceCardProps) {
  const { colors } = useTheme();
  const figure = (key: HomeFigureKey) => shownFigure(figures[key], hidden);
  return (
    <View style={styles.balanceTouch}>
      <TouchableOpacity
        {...feedbackOnly(
          [
            figureName('Total Balance', figure('total_income')),
            figureName('Requested amount', figure('requested_amt')),
            figureName('Released Amount', figure('released_amt')),
          ].join(', '),
        )}
        onPress={onPress}
      >
        <Card shadow style={styles.balanceCard}>
          <Image source={HOME_ICONS.withdrawal} style={styles.withdrawal} />
          <Block center middle>
            <FigureText h1 primary>
              {figure('total_income')}
            </FigureText>
            <Text gray>Total Balance</Text>
          </Block>
          <Block flex={false} row style={[styles.columns, { borderTopColor: colors.gray }]}>
            <FigureColumn
              figure={figure('requested_amt')}
              label="Requested amount"
              style={[styles.leftColumn, { borderRightColor: colors.gray }]}
            />
            <FigureColumn figure={figure('released_amt')} label="Released Amount" />
          </Block>
        </Card>
      </TouchableOpacity>
      {/* Beside the card's press, not inside it: one control per press. */}
      <View style={styles.eye}>
        <BalancesEyeButton hidden={hidden} onToggle={onToggleHidden} />
      </View>
    </View>
  );
}

interface FigureColumnProps {
  figure: string;
  label: string;
  style?: StyleProp<ViewStyle>;
}

function FigureColumn({ figure, label, style }: FigureColumnProps) {
  return (
    <Block center style={style}>
      <FigureText size={20} primary>
        {figure}
      </FigureText>
      <Text gray>Total</Text>
      <Text gray>{label}</Text>
    </Block>
  );
}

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
