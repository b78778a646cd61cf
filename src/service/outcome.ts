/** What every service operation completes with. */
export type ServiceOutcome<Reply = unknown> =
  // `status` is set when the service answered 500 or above: a refusal at most, never a success.
  | { kind: 'reply'; reply: Reply; status?: number }
  // The member or the error log has already been told what went wrong.
  | { kind: 'none' }
  // `status` is set when the service answered 500 or above and its reply claimed success.
  | { kind: 'failure'; description: string; status?: number };

export const NO_REPLY: { kind: 'none' } = Object.freeze({ kind: 'none' });

/** What a request that the service could not complete is described as. */
export const SERVICE_FAULT_TEXT = 'The service could not complete the request.';

/** The failure a request ends in when the service answered `status` (500 or above). */
export function serviceFault(status: number): {
  kind: 'failure';
  description: string;
  status: number;
} {
  return { kind: 'failure', description: SERVICE_FAULT_TEXT, status };
}

/** Whether the service answered with a status that says it failed (500 or above). */
export function isServiceFault(outcome: ServiceOutcome<unknown>): boolean {
  return outcome.kind !== 'none' && outcome.status !== undefined;
}
