import { notices } from '../platform';
import { field, textOf } from '../service';

/** Shows the reply's `msg` in the app's standard toast; a reply without a text shows nothing. */
export function showReplyMessage(reply: unknown): void {
  const message = textOf(field(reply, 'msg'));
  if (message) notices.showToast(message);
}
