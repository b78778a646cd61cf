/** What every service operation completes with. */
export type ServiceOutcome<Reply = unknown> =
  | { kind: 'reply'; reply: Reply }
  // The member or the error log has already been told what went wrong.
  | { kind: 'none' }
  // `status` is set when the service answered but could not complete the request (500 or above).
  | { kind: 'failure'; description: string; status?: number };

export const NO_REPLY: { kind: 'none' } = Object.freeze({ kind: 'none' });

/** What a request that the service could not complete is described as. */
export const SERVICE_FAULT_TEXT = 'The service could not complete the request.';

/** Whether the outcome is the service's own fault rather than a refusal or a lost connection. */
export function isServiceFault(outcome: ServiceOutcome<unknown>): boolean {
  return outcome.kind === 'failure' && outcome.status !== undefined;
}
