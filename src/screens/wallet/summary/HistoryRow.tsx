import { field, textOf } from '../../../service';
import { shownFigure } from '../../../ui/balances/balanceVisibility';
import { ReportRow } from '../../../ui/report/ReportRow';
import { MarkedLabel, RowCaption, RowHeading } from '../../../ui/report/rowTexts';
import type { SummaryVariant } from './summaryVariants';

interface HistoryRowProps {
  row: unknown;
  variant: SummaryVariant;
  /** Masks the amount while the member hides balances. */
  masked?: boolean;
}

/** One wallet history entry; only an exact "credit" is drawn green. */
export function HistoryRow({ row, variant, masked = false }: HistoryRowProps) {
  return (
    <ReportRow amount={shownFigure(textOf(field(row, 'total_amount')), masked)}>
      <RowHeading text={textOf(field(row, variant.headingField))} />
      <MarkedLabel
        text={textOf(field(row, variant.labelField))}
        green={field(row, 'fund_transfer_type') === 'credit'}
      />
      <RowCaption text={textOf(field(row, 'date_of_submission'))} />
    </ReportRow>
  );
}
