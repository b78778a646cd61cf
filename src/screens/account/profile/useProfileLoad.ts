import type { Dispatch, SetStateAction } from 'react';

import { MyProfile, type ProfileDetails, type ReplyOf } from '../../../service';
import { showReplyMessage } from '../../../ui/serviceMessage';
import { useMemberQuery } from '../../../ui/useMemberQuery';
import { unreachableAfter, type ProfileState } from './profileState';

/**
 * The details, loaded once when the screen is first shown (not on a return
 * to it), each screen its own. A reply shows the service's details afresh;
 * a refusal's message is shown, and a load without a reply leaves its line.
 */
export function useProfileLoad(setState: Dispatch<SetStateAction<ProfileState>>) {
  const { data, loading, retry } = useMemberQuery<ProfileDetails | null, ReplyOf<'MyProfile'>>({
    key: ['MyProfile'],
    perScreen: true,
    when: 'firstDisplay',
    initial: null,
    // Busy from the start: the details have not arrived yet.
    startsLoading: true,
    send: ({ token }) => MyProfile({ token }),
    withReply: (details, reply) => reply.details ?? details,
    afterOutcome: (outcome) => {
      if (outcome.kind === 'reply') {
        setState((s) => ({ ...s, unreachable: null, ...(outcome.reply.details && { edits: {} }) }));
        if (!outcome.reply.succeeded) showReplyMessage(outcome.reply);
      } else if (outcome.kind !== 'unreadable') {
        // Nothing was asked of the service when the member record could not be read.
        setState((s) => ({ ...s, unreachable: unreachableAfter('load', outcome) }));
      }
    },
  });
  return { details: data, loading, retry };
}
