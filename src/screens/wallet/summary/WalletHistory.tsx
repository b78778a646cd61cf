import { useAppNavigation } from '../../../navigation';
import { useBalancesHidden } from '../../../ui/balances/useBalancesHidden';
import { ReportFrame } from '../../../ui/report/ReportFrame';
import { useReportLoad } from '../../../ui/report/useReportLoad';
import { amountTypeOf } from './amountType';
import { HistoryRow } from './HistoryRow';
import type { SummaryVariant } from './summaryVariants';

/** The one body of both wallet histories; the variant holds what differs. */
export function WalletHistory({ variant }: { variant: SummaryVariant }) {
  const navigation = useAppNavigation();
  const amountType = amountTypeOf(navigation.paramsOf(variant.route));
  const { state, retry, refresh } = useReportLoad({
    key: [variant.route, amountType],
    // The first frame shows the layout with the total "0"; the focus load follows.
    startsLoading: false,
    send: ({ token }) => variant.send({ token, amount_type_id: amountType }),
    read: (reply) => ({ rows: reply.entries, total: reply.total }),
  });
  const { hidden } = useBalancesHidden();
  return (
    <ReportFrame
      title={variant.title}
      state={state}
      onRetry={retry}
      refresh={refresh}
      maskTotal={hidden}
      keyOf={(entry) => entry.id}
      total={{ caption: 'Amount in bag', color: 'tertiary' }}
      summaryNote="( Last 20 History)"
      renderRow={(entry) => <HistoryRow entry={entry} masked={hidden} />}
    />
  );
}
