import type { FieldErrors } from '../service';

/**
 * A field's flag follows its text at once: a non-empty text removes one
 * occurrence of the key, an empty text appends it (so a key may stand twice).
 */
export function followEdit(errors: readonly string[], key: string, text: string): string[] {
  if (text === '') return [...errors, key];
  const at = errors.indexOf(key);
  return at < 0 ? [...errors] : [...errors.slice(0, at), ...errors.slice(at + 1)];
}

/** Whether a field is flagged: some entry equals its key. */
export function isFlagged(errors: readonly string[], key: string): boolean {
  return errors.includes(key);
}

/** A form's flags and messages after a refusal. */
export interface RefusalFlags {
  errors: string[];
  errorMsgs: Record<string, string>;
}

/**
 * The form screens read a refusal this way: the flags become the keys it
 * names (none named clears every flag); its messages replace the earlier ones
 * when it has any, else the earlier messages stay.
 */
export function flagsAfterRefusal(
  reply: FieldErrors,
  earlierMsgs: Readonly<Record<string, string>>,
): RefusalFlags {
  return { errors: [...(reply.errors ?? [])], errorMsgs: { ...(reply.errorMsgs ?? earlierMsgs) } };
}
