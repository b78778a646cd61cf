import { epinReport } from '../../service';
import { ReportFrame } from '../../ui/report/ReportFrame';
import { useReportLoad } from '../../ui/report/useReportLoad';
import { EpinRow } from './epins/EpinRow';

export function EpinReport() {
  const { state, retry, refresh } = useReportLoad({
    key: ['epinReport'],
    startsLoading: true,
    send: ({ token }) => epinReport({ token }),
    read: (reply) => ({ rows: reply.entries, total: '' }),
  });
  return (
    <ReportFrame
      title="Epin Report"
      state={state}
      onRetry={retry}
      refresh={refresh}
      keyOf={(epin) => epin.date}
      emptyText="The Epin wallet is empty !"
      renderRow={(epin) => <EpinRow epin={epin} />}
    />
  );
}
