import type { Dispatch, SetStateAction } from 'react';

import { MyProfile } from '../../../service';
import { useMemberLoad } from '../../../ui/useMemberLoad';
import { showReplyMessage } from '../../../ui/serviceMessage';
import { withToken } from './profileEdits';
import { unreachableAfter, withProfile, type ProfileState } from './profileState';

/**
 * The details, loaded once when the screen is first shown (not on a return
 * to it); returns the load, for a retry. A refusal's message is shown once
 * its outcome is applied, while the screen stands.
 */
export function useProfileLoad(setState: Dispatch<SetStateAction<ProfileState>>): () => void {
  return useMemberLoad({
    when: 'firstDisplay',
    setState,
    withMember: (s, { token }) => withToken(s, token),
    send: ({ token }) => MyProfile({ token }),
    withReply: (s, reply) => ({
      ...(reply.details ? withProfile(s, reply.details) : s),
      unreachable: null,
    }),
    // Nothing was asked of the service when the member record could not be read.
    withoutReply: (s, outcome) =>
      outcome.kind === 'unreadable' ? s : { ...s, unreachable: unreachableAfter('load', outcome) },
    afterOutcome: (outcome) => {
      if (outcome.kind === 'reply' && !outcome.reply.succeeded) {
        showReplyMessage(outcome.reply);
      }
    },
  }).start;
}
