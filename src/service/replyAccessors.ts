// Replies are data from outside: these readers never throw, whatever the shape.

type ReplyRecord = Readonly<Record<string, unknown>>;

const EMPTY_RECORD: ReplyRecord = Object.freeze({});
const EMPTY_LIST: readonly unknown[] = Object.freeze([]);

export function recordOf(value: unknown): ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as ReplyRecord)
    : EMPTY_RECORD;
}

/** The record's own field `key`, or undefined when there is none. */
export function field(value: unknown, key: string): unknown {
  const record = recordOf(value);
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : EMPTY_LIST;
}

/** How the app shows a value: a text as is, a number as its decimal text, else blank. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** A list of field keys, such as a refusal's `errors`; entries that are not texts are left out. */
export function textListOf(value: unknown): string[] {
  return listOf(value).filter((entry): entry is string => typeof entry === 'string');
}

/** Messages by field key, such as a refusal's `error_msgs`, each read as shown. */
export function textMapOf(value: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, entry] of Object.entries(recordOf(value))) texts[key] = textOf(entry);
  return texts;
}
