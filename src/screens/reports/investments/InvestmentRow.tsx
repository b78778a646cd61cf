import type { Investment } from '../../../service';
import { ReportRow } from '../../../ui/report/ReportRow';
import { MarkedLabel, RowCaption, RowHeading } from '../../../ui/report/rowTexts';

/** One investment; its fund type is green whatever it says. */
export function InvestmentRow({ investment }: { investment: Investment }) {
  return (
    <ReportRow amount={investment.amount}>
      <RowHeading capitals text={investment.type} />
      <MarkedLabel green text={investment.fundType} />
      <RowCaption text={investment.date} />
    </ReportRow>
  );
}
