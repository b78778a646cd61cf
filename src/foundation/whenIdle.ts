import { whenIdle } from '../platform/idle';

export { whenIdle };

/** What keeps the page from being settled: the loads that are out. */
export interface LoadsOut {
  any(): boolean;
  /** Calls `listener` on every change of the loads; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

let loadsOut: LoadsOut | undefined;

/** Names the loads that work waiting for a settled page waits on (the query cache's). */
export function settleAfter(loads: LoadsOut): void {
  loadsOut = loads;
}

/**
 * Runs `work` once the page is idle and no load is out: work ahead of the
 * member (screens drawn ahead) then never holds up a reply that arrives.
 * Returns the cancel.
 */
export function whenSettled(work: () => void): () => void {
  let cancel: () => void = () => undefined;
  const attempt = () => {
    cancel = whenIdle(() => {
      if (!loadsOut?.any()) {
        work();
        return;
      }
      const loads = loadsOut;
      const unsubscribe = loads.subscribe(() => {
        if (loads.any()) return;
        unsubscribe();
        attempt();
      });
      cancel = unsubscribe;
    });
  };
  attempt();
  return () => cancel();
}
