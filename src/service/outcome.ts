/** What every service operation completes with. */
export type ServiceOutcome =
  | { kind: 'reply'; reply: unknown }
  // The member or the error log has already been told what went wrong.
  | { kind: 'none' }
  | { kind: 'failure'; description: string };

export const NO_REPLY: ServiceOutcome = Object.freeze({ kind: 'none' });
