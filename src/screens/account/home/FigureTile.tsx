import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { theme, useTheme } from '../../../foundation';
import type { HomeFigures } from '../../../service';
import { Badge, Card, Text } from '../../../widgets';
import { figureName, shownFigure } from '../../../ui/balances/balanceVisibility';
import { feedbackOnly } from '../../../ui/feedbackOnly';
import { FigureText } from '../../../ui/balances/FigureText';
import { TILE_WIDTH, type FigureTileDefinition } from './figureTiles';
import { HOME_ICONS } from './homeIcons';

interface FigureTileProps {
  tile: FigureTileDefinition;
  figures: HomeFigures | null;
  /** Masks the figure when the tile shows money. */
  masked?: boolean;
}

/** One figure of the dashboard, as the service sent it. A press only gives touch feedback. */
export function FigureTile({ tile, figures, masked = false }: FigureTileProps) {
  const { screen } = useTheme();
  const shown = shownFigure(figures?.[tile.field] ?? '', masked && tile.money === true);
  return (
    <TouchableOpacity {...feedbackOnly(figureName(tile.title, shown))} style={styles.tile}>
      <Card flex={false} shadow center middle style={styles.card}>
        <Badge size={50} color={screen.tileBadge} style={styles.badge}>
          <Image source={HOME_ICONS[tile.icon]} resizeMode="contain" style={styles.icon} />
        </Badge>
        <Text medium black height={20} center>
          {tile.title}
        </Text>
        <FigureText gray caption center>
          {shown}
        </FigureText>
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
