import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { theme } from '../../../foundation';
import { Block, Text } from '../../../widgets';
import { BusyView } from '../BusyView';
import { ServiceUnreachable } from '../ServiceUnreachable';
import { ReportHeader } from './ReportHeader';
import { rowKeyBy } from './rowKey';
import type { ReportState } from './reportState';
import { TotalCard, type TotalCardProps } from './TotalCard';

export interface ReportFrameProps {
  title: string;
  state: ReportState;
  onRetry: () => void;
  /** The row field that keys the list. */
  keyField: string;
  renderRow: (row: unknown) => ReactElement;
  /** The total card's caption and colour; no card without it. */
  total?: Omit<TotalCardProps, 'total'>;
  /** Small text beside the "Summary" title. */
  summaryNote?: string;
  /** Shown instead of the title and the list when there are no rows; a blank list without it. */
  emptyText?: string;
}

/** A report screen: the spinner while loading, else header, total, "Summary" and the rows. */
export function ReportFrame(props: ReportFrameProps) {
  const { title, state, onRetry, keyField, renderRow, total, summaryNote, emptyText } = props;
  if (state.loading) {
    return <BusyView />;
  }
  const empty = emptyText !== undefined && state.data.length === 0;
  return (
    <Block color="golden">
      <ReportHeader title={title} />
      {state.unreachable ? <ServiceUnreachable onRetry={onRetry} /> : null}
      {total ? <TotalCard {...total} total={state.userTotalAmount} /> : null}
      {empty ? (
        <Block middle center>
          <Text h3 center>
            {emptyText}
          </Text>
        </Block>
      ) : (
        <>
          <Block flex={false} row center style={styles.summary}>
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
            data={state.data}
            keyExtractor={rowKeyBy(keyField)}
            renderItem={({ item }) => renderRow(item)}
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
