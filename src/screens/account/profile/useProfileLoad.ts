import type { Dispatch, SetStateAction } from 'react';

import { MyProfile, field, successEquals1, type ServiceOutcome } from '../../../service';
import { useMemberLoad } from '../../../ui/useMemberLoad';
import { showReplyMessage } from '../../../ui/serviceMessage';
import { withToken } from './profileEdits';
import { withProfile, type ProfileState } from './profileState';

/**
 * The details, loaded once when the screen is first shown (not on a return
 * to it). `onOutcome` hears every outcome that came from the service while
 * the screen stands; a refusal's message is shown here, once.
 */
export function useProfileLoad(
  setState: Dispatch<SetStateAction<ProfileState>>,
  isMounted: () => boolean,
  onOutcome: (outcome: ServiceOutcome) => void,
): () => void {
  return useMemberLoad<ProfileState>({
    when: 'firstDisplay',
    setState,
    withMember: (s, { token }) => withToken(s, token),
    send: async ({ token }) => {
      const outcome = await MyProfile({ token });
      if (isMounted()) {
        if (outcome.kind === 'reply' && !successEquals1(outcome.reply)) {
          showReplyMessage(outcome.reply);
        }
        onOutcome(outcome);
      }
      return outcome;
    },
    withReply: (s, reply) => (successEquals1(reply) ? withProfile(s, field(reply, 'data')) : s),
  });
}
