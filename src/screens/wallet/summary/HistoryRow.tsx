import { field, textOf } from '../../../service';
import { ReportRow } from '../../shared/report/ReportRow';
import { MarkedLabel, RowCaption, RowHeading } from '../../shared/report/rowTexts';
import type { SummaryVariant } from './summaryVariants';

/** One wallet history entry; only an exact "credit" is drawn green. */
export function HistoryRow({ row, variant }: { row: unknown; variant: SummaryVariant }) {
  return (
    <ReportRow amount={textOf(field(row, 'total_amount'))}>
      <RowHeading text={textOf(field(row, variant.headingField))} />
      <MarkedLabel
        text={textOf(field(row, variant.labelField))}
        green={field(row, 'fund_transfer_type') === 'credit'}
      />
      <RowCaption text={textOf(field(row, 'date_of_submission'))} />
    </ReportRow>
  );
}
