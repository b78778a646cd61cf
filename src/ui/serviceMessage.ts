import { notices } from '../platform';
import type { ReplyHead } from '../service';

/** Shows the reply's `msg` in the app's standard toast; a reply without a text shows nothing. */
export function showReplyMessage(reply: ReplyHead): void {
  if (reply.msg) notices.showToast(reply.msg);
}
