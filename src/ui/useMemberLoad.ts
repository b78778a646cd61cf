import { useCallback, useEffect, useMemo, useRef, type Dispatch, type SetStateAction } from 'react';

import { useFocusedRef, useScreenFocus } from '../navigation';
import { useLatest } from '../navigation/useLatest';
import { useNetworkReturn } from './network/useNetworkReturn';
import type { ServiceOutcome } from '../service';
import {
  sendAsMember,
  type Member,
  type NoReplyOutcome,
  type RequestOutcome,
} from './memberRequest';
import { useMountedRef } from './useMountedRef';

export interface MemberLoad<State extends { loading: boolean }, Reply = unknown> {
  /** `focus`: every time the screen comes into view, the first included; `firstDisplay`: once. */
  when: 'focus' | 'firstDisplay';
  setState: Dispatch<SetStateAction<State>>;
  /** The request, made with the member record read just before it. */
  send: (member: Member) => Promise<ServiceOutcome<Reply>>;
  /** The state once the member record is read, before the request goes out. */
  withMember?: (state: State, member: Member) => State;
  /** The state after the reply; the busy state ends in the same change. */
  withReply: (state: State, reply: Reply) => State;
  /**
   * The state after a load that brought no reply (transport failure,
   * unreadable record, or nothing); the busy state ends in the same change.
   * Without it the state is kept as it was.
   */
  withoutReply?: (state: State, outcome: NoReplyOutcome) => State;
  /**
   * Runs once the outcome is applied, only while the screen stands: the place
   * for what a load does besides its state, such as showing a refusal.
   */
  afterOutcome?: (outcome: RequestOutcome<Reply>) => void;
}

async function runLoad<State extends { loading: boolean }, Reply>(
  latest: { readonly current: MemberLoad<State, Reply> },
  mounted: { readonly current: boolean },
): Promise<void> {
  const { setState, withMember, send, withReply, withoutReply, afterOutcome } = latest.current;
  // The busy state goes up with the request, in the same change as the member
  // record: raised before the read, its drawing would run ahead of the send.
  const outcome = await sendAsMember((member) => {
    if (mounted.current) {
      setState((s) => ({ ...(withMember ? withMember(s, member) : s), loading: true }));
    }
    return send(member);
  });
  if (!mounted.current) return;
  setState((s) => {
    if (outcome.kind === 'reply') return { ...withReply(s, outcome.reply), loading: false };
    return { ...(withoutReply ? withoutReply(s, outcome) : s), loading: false };
  });
  afterOutcome?.(outcome);
}

export interface MemberLoadControl {
  /** Starts a load, as for a retry. */
  start: () => void;
  /** Joins the load that is running, or starts one: a refresh never stacks requests. */
  refresh: () => Promise<void>;
}

/**
 * The load frame of the screens that show the member's data: the member
 * record is read, `loading` goes up as one operation is sent with its token, and
 * the outcome is applied only while the screen stands. Every outcome ends the
 * busy state. Loads are not serialised: each reply is applied as it comes, so
 * the one that arrives last wins. A focus-loaded screen in view loads again
 * when the network comes back.
 */
export function useMemberLoad<State extends { loading: boolean }, Reply = unknown>(
  load: MemberLoad<State, Reply>,
): MemberLoadControl {
  const mounted = useMountedRef();
  const focused = useFocusedRef();
  const latest = useLatest(load);
  const running = useRef<Promise<void> | null>(null);

  const run = useCallback((): Promise<void> => {
    const pending = runLoad(latest, mounted).finally(() => {
      if (running.current === pending) running.current = null;
    });
    running.current = pending;
    return pending;
  }, [latest, mounted]);
  const refresh = useCallback(() => running.current ?? run(), [run]);
  const start = useCallback(() => void run(), [run]);

  useScreenFocus(() => {
    if (latest.current.when === 'focus') start();
  });
  useNetworkReturn(() => {
    if (latest.current.when === 'focus' && focused.current) start();
  });
  useEffect(() => {
    if (latest.current.when === 'firstDisplay') start();
  }, [latest, start]);

  return useMemo(() => ({ start, refresh }), [start, refresh]);
}
