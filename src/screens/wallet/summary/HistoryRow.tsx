import type { HistoryEntry } from '../../../service';
import { shownFigure } from '../../../ui/balances/balanceVisibility';
import { ReportRow } from '../../../ui/report/ReportRow';
import { MarkedLabel, RowCaption, RowHeading } from '../../../ui/report/rowTexts';

interface HistoryRowProps {
  entry: HistoryEntry;
  /** Masks the amount while the member hides balances. */
  masked?: boolean;
}

/** One wallet history entry; only an exact "credit" is drawn green. */
export function HistoryRow({ entry, masked = false }: HistoryRowProps) {
  return (
    <ReportRow amount={shownFigure(entry.amount, masked)}>
      <RowHeading text={entry.heading} />
      <MarkedLabel text={entry.label} green={entry.credit} />
      <RowCaption text={entry.date} />
    </ReportRow>
  );
}
