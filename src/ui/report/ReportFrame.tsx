import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { theme } from '../../foundation';
import { Block, Text } from '../../widgets';
import { BusyView } from '../BusyView';
import { shownFigure } from '../balances/balanceVisibility';
import { sectionHeading } from '../sectionHeading';
import { usePullRefresh } from '../refresh/usePullRefresh';
import { ServiceUnreachable } from '../ServiceUnreachable';
import { TitleBar } from '../titleBar/TitleBar';
import { useBackToHome } from './useBackToHome';
import type { ReportState } from './reportState';
import { TotalCard, type TotalCardProps } from './TotalCard';

export interface ReportFrameProps<Row> {
  title: string;
  state: ReportState<Row> & { loading: boolean };
  onRetry: () => void;
  /** The row's own key; the service may send one twice, so the position is added to it. */
  keyOf: (row: Row) => string;
  renderRow: (row: Row) => ReactElement;
  /** The total card's caption and colour; no card without it. */
  total?: Omit<TotalCardProps, 'total'>;
  /** Small text beside the "Summary" title. */
  summaryNote?: string;
  /** Shown instead of the title and the list when there are no rows; a blank list without it. */
  emptyText?: string;
  /** The report's load for a refresh by the member (joins a running load); none without it. */
  refresh?: () => Promise<void>;
  /** Masks the total, while the member hides balances. */
  maskTotal?: boolean;
}

const NO_REFRESH = () => Promise.resolve();

/** A report screen: the spinner while loading, else header, total, "Summary" and the rows. */
export function ReportFrame<Row>(props: ReportFrameProps<Row>) {
  const { title, state, onRetry, keyOf, renderRow, total, summaryNote, emptyText } = props;
  const { refreshing, onRefresh, refreshControl } = usePullRefresh(props.refresh ?? NO_REFRESH);
  const backHome = useBackToHome();
  // A refresh keeps the rows in view under the pull indicator instead of the spinner.
  if (state.loading && !refreshing) {
    return <BusyView />;
  }
  const empty = emptyText !== undefined && state.data.length === 0;
  return (
    <Block color="golden">
      <TitleBar
        form="report"
        title={title}
        left={backHome}
        refresh={props.refresh ? { onRefresh, refreshing } : undefined}
      />
      {state.unreachable ? (
        <ServiceUnreachable fault={state.unreachable === 'fault'} onRetry={onRetry} />
      ) : null}
      {total ? (
        <TotalCard
          {...total}
          total={shownFigure(state.userTotalAmount, props.maskTotal === true)}
        />
      ) : null}
      {empty ? (
        <Block middle center>
          {/* Only a reply can say there is nothing; a load that brought none says nothing of it. */}
          {state.replied ? (
            <Text h3 center>
              {emptyText}
            </Text>
          ) : null}
        </Block>
      ) : (
        <>
          <Block flex={false} row center style={styles.summary} {...sectionHeading}>
            <Text h3 bold transform="uppercase">
              Summary
            </Text>
            {summaryNote ? (
              <Text caption style={styles.note}>
                {summaryNote}
              </Text>
            ) : null}
          </Block>
          <FlatList
            role="list"
            accessibilityLabel={title}
            // A keyboard scrolls the rows once the list holds focus.
            focusable
            data={state.data}
            keyExtractor={(row, index) => `${index}:${keyOf(row)}`}
            renderItem={({ item }) => renderRow(item)}
            refreshControl={props.refresh ? refreshControl : undefined}
            style={styles.list}
          />
        </>
      )}
    </Block>
  );
}

const styles = StyleSheet.create({
  summary: { marginHorizontal: theme.sizes.base, marginVertical: theme.sizes.base / 2 },
  note: { marginLeft: theme.sizes.base / 2 },
  list: { flex: 1 },
});
