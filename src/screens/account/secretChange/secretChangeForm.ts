import type { FormReply, ServiceOutcome } from '../../../service';

export interface SecretField<Key extends string> {
  label: string;
  key: Key;
}

/**
 * One of the two change screens: a new secret typed twice, confirmed with
 * the present PIN. The fields in their order on screen; the first two are the
 * new secret and its repetition, the last one's action key submits.
 */
export interface SecretChangeForm<Key extends string> {
  title: string;
  fields: readonly [SecretField<Key>, SecretField<Key>, SecretField<Key>];
  send: (values: Record<Key, string>, token: string) => Promise<ServiceOutcome<FormReply>>;
  /** Whether an unreadable member record is told in a toast (else it is only logged). */
  toastsUnreadableRecord: boolean;
}

export type SecretValues = Readonly<Record<string, string>>;

/**
 * The fields to flag before anything is sent: each empty one in order, then
 * both new fields when they differ. Nothing else is checked here.
 */
export function flagsBeforeSending<Key extends string>(
  form: SecretChangeForm<Key>,
  values: SecretValues,
): Key[] {
  const flagged = form.fields.map(({ key }) => key).filter((key) => !values[key]);
  const [secret, repeated] = form.fields;
  if ((values[secret.key] ?? '') !== (values[repeated.key] ?? '')) {
    flagged.push(secret.key, repeated.key);
  }
  return flagged;
}

/** The typed texts, once every field holds one. */
export function completeValues<Key extends string>(
  form: SecretChangeForm<Key>,
  values: SecretValues,
): Record<Key, string> {
  const complete = {} as Record<Key, string>;
  for (const { key } of form.fields) complete[key] = values[key] ?? '';
  return complete;
}
