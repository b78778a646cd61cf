import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { theme, useTheme } from '../../../foundation';
import { Badge, Card, Text } from '../../../widgets';
import { figureName, shownFigure } from '../../../ui/balances/balanceVisibility';
import { feedbackOnly } from '../../../ui/feedbackOnly';
import { useFigureMasked } from '../../../ui/balances/useBalancesHidden';
import { DashboardFigure, useDashboardFigure } from './DashboardFigures';
import { TILE_WIDTH, type FigureTileDefinition } from './figureTiles';
import { HOME_ICONS } from './homeIcons';

interface FigureTileProps {
  tile: FigureTileDefinition;
}

/**
 * One figure of the dashboard, as the service sent it, masked with the
 * balances when it is money. A press only gives touch feedback.
 */
export function FigureTile({ tile }: FigureTileProps) {
  const { screen } = useTheme();
  const money = tile.money === true;
  const figure = useDashboardFigure(tile.field);
  const masked = useFigureMasked(money);
  // Only the phone reads the label; the web reads the figure drawn.
  const spoken = shownFigure(figure, masked);
  return (
    <TouchableOpacity {...feedbackOnly(figureName(tile.title, spoken))} style={styles.tile}>
      <Card flex={false} shadow center middle style={styles.card}>
        <Badge size={50} color={screen.tileBadge} style={styles.badge}>
          <Image source={HOME_ICONS[tile.icon]} resizeMode="contain" style={styles.icon} />
        </Badge>
        <Text medium black height={20} center>
          {tile.title}
        </Text>
        <DashboardFigure field={tile.field} money={money} gray caption center />
      </Card>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH, maxHeight: TILE_WIDTH },
  card: { maxHeight: TILE_WIDTH },
  badge: { marginBottom: theme.sizes.base / 2 },
  icon: { width: 25, height: 25 },
});
