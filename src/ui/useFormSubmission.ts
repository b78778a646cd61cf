import { useCallback, useState } from 'react';

import { flaggedFields, keyboard } from '../platform';
import { useBusyGuard } from './useBusyGuard';
import type { NoReplyOutcome, RequestOutcome } from './memberRequest';
import { useMountedRef } from '../foundation/useMountedRef';

export interface Submission<Reply = unknown> {
  /**
   * The screen's own checks, run before anything is sent. False stops the
   * submission: the check has set its flags, in the same drawing, and the
   * busy state never shows.
   */
  check?: () => boolean;
  /** Sends the request; usually through `sendAsMember`. */
  send: () => Promise<RequestOutcome<Reply>>;
  /** The service's reply, handed on with the busy state ended in the same drawing. */
  onReply: (reply: Reply) => void;
  /**
   * Any outcome without a reply, after the busy state has ended: a transport
   * failure, an unreadable member record, or nothing (the member has already
   * been told). Without it, such an outcome just ends the busy state.
   */
  onNoReply?: (outcome: NoReplyOutcome) => void;
}

/**
 * A form screen's state record with its busy flag, and the submission frame:
 * the keyboard is dismissed, a press while busy is ignored (the guard answers
 * within the same frame), the busy state ends on every outcome, and nothing
 * is handed on once the screen is gone.
 */
export function useFormSubmission<State extends { loading: boolean }>(initial: State) {
  const [state, setState] = useState<State>(initial);
  const mounted = useMountedRef();
  const setLoading = useCallback((loading: boolean) => setState((s) => ({ ...s, loading })), []);
  const busy = useBusyGuard(setLoading);

  async function submit<Reply>({
    check,
    send,
    onReply,
    onNoReply,
  }: Submission<Reply>): Promise<void> {
    keyboard.dismiss();
    if (busy.isBusy()) return;
    if (check && !check()) {
      flaggedFields.reveal();
      return;
    }
    busy.begin();
    const outcome = await send();
    if (!mounted.current) return;
    busy.end();
    if (outcome.kind === 'reply') {
      onReply(outcome.reply);
      // A refusal flags fields; a success flags none and nothing moves.
      flaggedFields.reveal();
    } else onNoReply?.(outcome);
  }

  return { state, setState, submit };
}
