import { field, textOf } from '../../../service';
import { ReportRow } from '../../../ui/report/ReportRow';
import { MarkedLabel, RowCaption, RowHeading } from '../../../ui/report/rowTexts';

/** One investment; its fund type is green whatever it says. */
export function InvestmentRow({ row }: { row: unknown }) {
  return (
    <ReportRow amount={textOf(field(row, 'invest_amount_format'))}>
      <RowHeading capitals text={textOf(field(row, 'investment_type'))} />
      <MarkedLabel green text={textOf(field(row, 'fund_type'))} />
      <RowCaption text={textOf(field(row, 'investing_date'))} />
    </ReportRow>
  );
}
