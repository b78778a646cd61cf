import { useCallback, useState } from 'react';

import { useAppNavigation } from '../../app/navigation';
import { keyboard } from '../../platform';
import type { ServiceOutcome } from '../../service';
import { useBusyGuard } from './busyGuard';
import { useMountedRef } from './mountedRef';

/**
 * A form screen's state record with its busy flag, and the submission frame:
 * the keyboard is dismissed, a press while busy is ignored, and the reply is
 * handed on only while the screen still stands. No reply ends the busy state
 * and nothing more.
 */
export function useFormSubmission<State extends { loading: boolean }>(initial: State) {
  const [state, setState] = useState<State>(initial);
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  const setLoading = useCallback((loading: boolean) => setState((s) => ({ ...s, loading })), []);
  const busy = useBusyGuard(setLoading);

  async function submit(send: () => Promise<ServiceOutcome>, onReply: (reply: unknown) => void) {
    keyboard.dismiss();
    if (!busy.begin()) return;
    const outcome = await send();
    if (!mounted.current) return;
    busy.end();
    if (outcome.kind === 'reply') onReply(outcome.reply);
  }

  return { state, setState, navigation, submit };
}
