import { epinReport, field, listOf } from '../../service';
import { ReportFrame } from '../../ui/report/ReportFrame';
import { useReportLoad } from '../../ui/report/useReportLoad';
import { EpinRow } from './epins/EpinRow';

export function EpinReport() {
  const { state, retry, refresh } = useReportLoad({
    startsLoading: true,
    send: ({ token }) => epinReport({ token }),
    read: (reply) => ({ rows: listOf(field(reply, 'data')), total: '' }),
  });
  return (
    <ReportFrame
      title="Epin Report"
      state={state}
      onRetry={retry}
      refresh={refresh}
      keyField="date"
      emptyText="The Epin wallet is empty !"
      renderRow={(row) => <EpinRow row={row} />}
    />
  );
}
