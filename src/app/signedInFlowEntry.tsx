// The phone's bundle holds the whole app: the signed-in flow is mounted as it is.
import { signedInFlow } from './SignedInFlow';

export const SignedInFlowEntry = signedInFlow();

/** Nothing to fetch ahead on the phone; returns the cancel. */
export function fetchSignedInFlowWhenIdle(): () => void {
  return () => undefined;
}
