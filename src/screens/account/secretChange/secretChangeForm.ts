import type { TypedValues } from '../../../ui/useForm';

export interface SecretField<Key extends string> {
  label: string;
  key: Key;
}

/**
 * A change screen's fields in their order on screen: the new secret, its
 * repetition, and the present PIN, whose action key submits.
 */
export type SecretFields<Key extends string> = readonly [
  SecretField<Key>,
  SecretField<Key>,
  SecretField<Key>,
];

/**
 * The fields to flag before anything is sent: each empty one in order, then
 * both new fields when they differ. Nothing else is checked here.
 */
export function flagsBeforeSending<Key extends string>(
  fields: SecretFields<Key>,
  values: TypedValues<Key>,
): Key[] {
  const flagged = fields.map(({ key }) => key).filter((key) => !values[key]);
  const [secret, repeated] = fields;
  if ((values[secret.key] ?? '') !== (values[repeated.key] ?? '')) {
    flagged.push(secret.key, repeated.key);
  }
  return flagged;
}
