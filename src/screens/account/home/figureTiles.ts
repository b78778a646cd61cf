import { WINDOW } from '../../../foundation/windowSize';
import { theme } from '../../../foundation';
import type { HomeFigureKey } from '../../../service';
import type { HomeIconName } from './homeIcons';

export interface FigureTileDefinition {
  title: string;
  icon: HomeIconName;
  /** The field of the reply's `data` shown on the tile. */
  field: HomeFigureKey;
  /** Whether the figure is an amount of money, hidden with the balances. */
  money?: true;
}

export const FIGURE_TILES: readonly FigureTileDefinition[] = [
  { title: 'Rank', icon: 'rank', field: 'user_rank' },
  { title: 'Total Referrals', icon: 'referral', field: 'total_users' },
  { title: 'Total Income', icon: 'income', field: 'total_income', money: true },
  { title: 'Total Investment', icon: 'flowers', field: 'total_investment', money: true },
  { title: 'Monthly Bonus', icon: 'rewards', field: 'total_monthly_bonus', money: true },
  { title: 'Referral Amount', icon: 'pots', field: 'total_referral_amount', money: true },
];

/** Two tiles to a row: the side paddings and one gap between them taken off. */
export const TILE_WIDTH = (WINDOW.width - theme.sizes.padding * 2 - theme.sizes.base) / 2;
