import { field, textListOf, textMapOf } from '../service';

/**
 * A field's flag follows its text at once: a non-empty text removes one
 * occurrence of the key, an empty text appends it (so a key may stand twice).
 */
export function followEdit(errors: readonly unknown[], key: string, text: string): unknown[] {
  if (text === '') return [...errors, key];
  const at = errors.indexOf(key);
  return at < 0 ? [...errors] : [...errors.slice(0, at), ...errors.slice(at + 1)];
}

/** Whether a field is flagged: some entry equals its key. */
export function isFlagged(errors: readonly unknown[], key: string): boolean {
  return errors.includes(key);
}

/**
 * The sign-in screens take a refusal's `errors` as one value: the list becomes
 * that value alone; a reply without `errors` keeps the flags as they were.
 */
export function errorsAsOneValue(reply: unknown, current: readonly unknown[]): unknown[] {
  if (typeof reply === 'object' && reply !== null && 'errors' in reply) {
    return [(reply as { errors: unknown }).errors];
  }
  return [...current];
}

/** A form's flags and messages after a refusal. */
export interface RefusalFlags {
  errors: string[];
  errorMsgs: Record<string, string>;
}

/**
 * The form screens read a refusal this way: `errors` becomes the listed keys
 * (none listed clears every flag); `error_msgs` replaces the messages when the
 * reply has it, else the earlier messages stay.
 */
export function flagsAfterRefusal(
  reply: unknown,
  earlierMsgs: Readonly<Record<string, string>>,
): RefusalFlags {
  const errorMsgs = field(reply, 'error_msgs');
  return {
    errors: textListOf(field(reply, 'errors')),
    errorMsgs: errorMsgs === undefined ? { ...earlierMsgs } : textMapOf(errorMsgs),
  };
}
