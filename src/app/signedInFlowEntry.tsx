// The phone's bundle holds the whole app: the signed-in flow is mounted as it is.
export { SignedInFlow as SignedInFlowEntry } from './SignedInFlow';

/** Nothing to fetch ahead on the phone; returns the cancel. */
export function fetchSignedInFlowWhenIdle(): () => void {
  return () => undefined;
}
