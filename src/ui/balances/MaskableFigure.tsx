import { shownFigure } from './balanceVisibility';
import { FigureWords } from './FigureText';
import { useFigureMasked } from './useBalancesHidden';

interface MaskableFigureProps {
  /** The figure as the service sent it. */
  figure: string;
  /** An amount of money, masked while the balances are hidden. */
  money: boolean;
}

/**
 * A figure's words, drawn inside its text, that follow the choice to hide
 * balances by themselves: the eye redraws these words, not the cards and
 * texts they stand in.
 */
export function MaskableFigure({ figure, money }: MaskableFigureProps) {
  const masked = useFigureMasked(money);
  return <FigureWords figure={shownFigure(figure, masked)} />;
}
