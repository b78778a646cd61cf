type Handler = () => void;

let current: Handler | undefined;

/**
 * What to do when the service says the member's session has ended; the app
 * registers it at start-up, so this layer needs nothing of the screens.
 * Returns the call that takes it away again.
 */
export function setSessionEndedHandler(handler: Handler): () => void {
  current = handler;
  return () => {
    if (current === handler) current = undefined;
  };
}

export function reportSessionEnded(): void {
  current?.();
}
