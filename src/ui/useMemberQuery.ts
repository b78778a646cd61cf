import { hashKey, onlineManager, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useReducer, useRef, useState } from 'react';

import { useLatest } from '../foundation/useLatest';
import { useMountedRef } from '../foundation/useMountedRef';
import { useFocusedRef, useScreenFocus } from '../navigation';
import type { ServiceOutcome } from '../service';
import {
  sendAsMember,
  type Member,
  type NoReplyOutcome,
  type RequestOutcome,
} from './memberRequest';
import { queryClient, signOutCount } from './serverState';

export interface MemberQuery<Data, Reply> {
  /** The cache key: the operation and what the request depends on. */
  key: readonly unknown[];
  /**
   * The data is this screen's own (two instances of the screen keep their own):
   * the key gets the screen's own part, and the data goes with the screen.
   */
  perScreen?: boolean;
  /** `focus`: every time the screen comes into view, the first included; `firstDisplay`: once. */
  when: 'focus' | 'firstDisplay';
  /** What the screen shows before any load has ended. */
  initial: Data;
  /**
   * Whether the screen is busy from its first frame until its first load is
   * sent (a screen drawn ahead is then drawn as its first load shows it).
   */
  startsLoading?: boolean;
  /** The request, made with the member record read just before it. */
  send: (member: Member) => Promise<ServiceOutcome<Reply>>;
  withReply: (data: Data, reply: Reply, member: Member) => Data;
  /** The data after a load that brought no reply; without it the data stays as it was. */
  withoutReply?: (data: Data, outcome: NoReplyOutcome) => Data;
  /** What a load does besides its data, such as showing a refusal; only while the screen stands. */
  afterOutcome?: (outcome: RequestOutcome<Reply>) => void;
}

export interface MemberQueryResult<Data> {
  data: Data;
  /** A load is out, or the first has not been sent yet on a screen that starts busy. */
  loading: boolean;
  /** Sends the load again, as for a retry. */
  retry: () => void;
  /** Joins the load that is running, or starts one: a refresh never stacks requests. */
  refresh: () => Promise<void>;
  /** Changes the data in place, as the member's own changes do (a dialog closed). */
  update: (change: (data: Data) => Data) => void;
}

/**
 * A screen's load as a query over the member's token. Each focus sends the
 * load again, even while one is out; replies are applied as they come, so the
 * one that arrives last wins. A screen in view loads again when the network
 * comes back. Every outcome ends the busy state.
 */
export function useMemberQuery<Data, Reply>(
  load: MemberQuery<Data, Reply>,
): MemberQueryResult<Data> {
  const screenId = useId();
  const key = load.perScreen ? [...load.key, screenId] : load.key;
  // The key as one value, so the effects follow its parts, not each drawing's array.
  const keyText = JSON.stringify(key);
  const latest = useLatest({ ...load, key });
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const mounted = useMountedRef();
  const focused = useFocusedRef();

  const query = useQuery(
    {
      queryKey: key,
      initialData: load.initial,
      // The context's signal is read only once the reply is in: read at the
      // start it would have a screen that goes away cancel its load.
      queryFn: async (context): Promise<Data> => {
        const { key, initial, send, withReply, withoutReply, afterOutcome } = latest.current;
        const session = signOutCount();
        let sentAs: Member | undefined;
        const outcome = await sendAsMember((member) => {
          sentAs = member;
          return send(member);
        });
        // The member signed out while it was out: the reply is no one's now.
        if (signOutCount() !== session) return initial;
        const last = queryClient.getQueryData<Data>(key) ?? initial;
        // Its screen is gone: nothing is applied.
        if (!mounted.current) return last;
        let next = last;
        if (outcome.kind === 'reply' && sentAs) next = withReply(last, outcome.reply, sentAs);
        else if (outcome.kind !== 'reply' && withoutReply) next = withoutReply(last, outcome);
        // Written on arrival, even by a load a later focus has replaced; the
        // load still current writes it as it ends, with its busy state, in one change.
        if (context.signal.aborted) queryClient.setQueryData(key, next);
        afterOutcome?.(outcome);
        return next;
      },
    },
    queryClient,
  );
  const { refetch } = query;

  const retry = useCallback(() => void refetch({ cancelRefetch: true }), [refetch]);
  const refresh = useCallback(
    () => refetch({ cancelRefetch: false }).then(() => undefined),
    [refetch],
  );

  // A screen drawn ahead is on display only once it is first shown.
  const displayed = useRef(false);
  const [firstSent, setFirstSent] = useState(false);
  useScreenFocus(() => {
    const first = !displayed.current;
    displayed.current = true;
    if (latest.current.when === 'focus' || first) retry();
    if (first) setFirstSent(true);
  });
  useEffect(
    () => () => {
      const { perScreen, key: ownKey } = latest.current;
      if (perScreen) queryClient.removeQueries({ queryKey: ownKey, exact: true });
    },
    [keyText, latest],
  );
  // A cleared cache (a sign-out) takes the data away: draw again from the initial data.
  useEffect(() => {
    const hash = hashKey(latest.current.key);
    return queryClient.getQueryCache().subscribe((event) => {
      if (event.type === 'removed' && event.query.queryHash === hash) redraw();
    });
  }, [keyText, latest]);
  useEffect(() => {
    let wasOffline = !onlineManager.isOnline();
    return onlineManager.subscribe((online) => {
      // The same state told twice (a change of network type) is no return.
      if (online && wasOffline && latest.current.when === 'focus' && focused.current) {
        void refresh();
      }
      wasOffline = !online;
    });
  }, [focused, latest, refresh]);

  const update = (change: (data: Data) => Data) => {
    queryClient.setQueryData<Data>(key, (data) => change(data ?? load.initial));
  };

  // Only the first load: data a sign-out cleared is drawn from the initial data, not busy.
  const loading = query.isFetching || (load.startsLoading === true && !firstSent);
  const data = query.data ?? load.initial;
  return { data, loading, retry, refresh, update };
}
