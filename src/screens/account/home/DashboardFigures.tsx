import { createContext, use, type ReactNode } from 'react';

import type { HomeFigureKey, HomeFigures } from '../../../service';
import { Text, type TextProps } from '../../../widgets';
import { MaskableFigure } from '../../../ui/balances/MaskableFigure';
import { BLANK_FIGURES } from './homeState';

// The figures reach the words that show them through context rather than
// props: a reply redraws those words, not the cards, rows, scroll views and
// styled texts around them.
const FiguresContext = createContext<HomeFigures>(BLANK_FIGURES);

/** Hands the last reply's figures to every figure drawn under it. */
export function DashboardFigures({
  figures,
  children,
}: {
  figures: HomeFigures;
  children: ReactNode;
}) {
  return <FiguresContext value={figures}>{children}</FiguresContext>;
}

/** One figure of the last reply, as sent. */
export function useDashboardFigure(field: HomeFigureKey): string {
  return use(FiguresContext)[field];
}

interface FigureOfProps {
  /** The reply's field shown. */
  field: HomeFigureKey;
  /** An amount of money, masked while the balances are hidden. */
  money: boolean;
}

/** A figure of the dashboard by its field, in the look given. */
export function DashboardFigure({
  field,
  money,
  ...look
}: FigureOfProps & Omit<TextProps, 'children'>) {
  return (
    <Text {...look}>
      <FigureOf field={field} money={money} />
    </Text>
  );
}

function FigureOf({ field, money }: FigureOfProps) {
  return <MaskableFigure figure={useDashboardFigure(field)} money={money} />;
}
