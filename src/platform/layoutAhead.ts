// The phone lays out what it shows; nothing is laid out ahead.
export const layoutAhead = {
  /** Lays `anchor`'s hidden content out ahead of showing it; returns the end of that. */
  begin:
    (_anchor: unknown): (() => void) =>
    () =>
      undefined,
};
