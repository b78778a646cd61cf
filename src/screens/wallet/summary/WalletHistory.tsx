import { useAppNavigation } from '../../../app/navigation';
import { useBalancesHidden } from '../../shared/balances/useBalancesHidden';
import { ReportFrame } from '../../shared/report/ReportFrame';
import { useReportLoad } from '../../shared/report/useReportLoad';
import { amountTypeOf } from './amountType';
import { HistoryRow } from './HistoryRow';
import type { SummaryVariant } from './summaryVariants';

/** The one body of both wallet histories; the variant holds what differs. */
export function WalletHistory({ variant }: { variant: SummaryVariant }) {
  const navigation = useAppNavigation();
  const { state, retry, refresh } = useReportLoad({
    // The first frame shows the layout with the total "0"; the focus load follows.
    startsLoading: false,
    send: ({ token }) => variant.send({ token, amount_type_id: amountTypeOf(navigation.params) }),
    read: variant.read,
  });
  const { hidden } = useBalancesHidden();
  return (
    <ReportFrame
      title={variant.title}
      state={state}
      onRetry={retry}
      refresh={refresh}
      maskTotal={hidden}
      keyField="id"
      total={{ caption: 'Amount in bag', color: 'tertiary' }}
      summaryNote="( Last 20 History)"
      renderRow={(row) => <HistoryRow row={row} variant={variant} masked={hidden} />}
    />
  );
}
