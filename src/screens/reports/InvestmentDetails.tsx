import { field, listOf, myReinvestment, textOf } from '../../service';
import { ReportFrame } from '../../ui/report/ReportFrame';
import { useReportLoad } from '../../ui/report/useReportLoad';
import { InvestmentRow } from './investments/InvestmentRow';

export function InvestmentDetails() {
  const { state, retry, refresh } = useReportLoad({
    startsLoading: true,
    send: ({ token }) => myReinvestment({ token }),
    read: (reply) => ({
      rows: listOf(field(reply, 'data')),
      total: textOf(field(reply, 'sum_amount')),
    }),
  });
  return (
    <ReportFrame
      title="Investments Details"
      state={state}
      onRetry={retry}
      refresh={refresh}
      keyField="investing_date"
      total={{ caption: 'Investments', color: 'tertiary' }}
      renderRow={(row) => <InvestmentRow row={row} />}
    />
  );
}
