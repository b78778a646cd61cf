import { shownFigure } from './balanceVisibility';
import { FigureText, type FigureTextProps } from './FigureText';
import { useFigureMasked } from './useBalancesHidden';

type MaskableFigureProps = Omit<FigureTextProps, 'children'> & {
  /** The figure as the service sent it. */
  figure: string;
  /** An amount of money, masked while the balances are hidden. */
  money: boolean;
};

/**
 * A figure that follows the choice to hide balances by itself: the eye
 * redraws the figures, not the cards they stand in.
 */
export function MaskableFigure({ figure, money, ...look }: MaskableFigureProps) {
  const masked = useFigureMasked(money);
  return <FigureText {...look}>{shownFigure(figure, masked)}</FigureText>;
}
