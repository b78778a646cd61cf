import { myReinvestment } from '../../service';
import { ReportFrame } from '../../ui/report/ReportFrame';
import { useReportLoad } from '../../ui/report/useReportLoad';
import { InvestmentRow } from './investments/InvestmentRow';

export function InvestmentDetails() {
  const { state, retry, refresh } = useReportLoad({
    key: ['myReinvestment'],
    startsLoading: true,
    send: ({ token }) => myReinvestment({ token }),
    read: (reply) => ({ rows: reply.entries, total: reply.total }),
  });
  return (
    <ReportFrame
      title="Investments Details"
      state={state}
      onRetry={retry}
      refresh={refresh}
      keyOf={(investment) => investment.date}
      total={{ caption: 'Investments', color: 'tertiary' }}
      renderRow={(investment) => <InvestmentRow investment={investment} />}
    />
  );
}
