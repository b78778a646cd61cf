// The browser's first page is a sign-in screen, so the signed-in flow's code
// (its navigators, screens and the parts only they use) is a bundle of its
// own, fetched once the page is idle and drawn when the flow is first drawn
// (ahead, while the sign-in screens are shown).
import { Component, ComponentType, lazy, ReactNode, Suspense, useState } from 'react';

import { whenIdle } from '../foundation/whenIdle';
import { BusyView } from '../ui/BusyView';
import { ServiceUnreachable } from '../ui/ServiceUnreachable';
import { loadIconFont } from '../widgets/Icon';

export const FLOW_UNLOADED_TEXT = 'This part of the app could not be loaded. Check the connection.';

type FlowModule = typeof import('./SignedInFlow');

let fetching: Promise<FlowModule> | undefined;

/**
 * Fetches the flow's code once; a fetch that failed is tried again on the
 * next ask. The icon font its screens draw with is asked for first: by the
 * time the code is in, the font is known, and icons drawn ahead are drawn
 * whole (a font that cannot be had leaves the icons blank, not the flow).
 */
function fetchFlow(): Promise<FlowModule> {
  if (!fetching) void loadIconFont().catch(() => undefined);
  fetching ??= import('./SignedInFlow').catch((error: unknown) => {
    fetching = undefined;
    throw error;
  });
  return fetching;
}

// Building the flow evaluates its screens' code: that waits until it is drawn.
const loadFlow = () => fetchFlow().then((flow) => ({ default: flow.signedInFlow() }));

/**
 * Fetches the flow's code once the page is idle (a member with a stored
 * session goes to Home after the splash); a failure is met again when the
 * flow is drawn. Returns the cancel.
 */
export function fetchSignedInFlowWhenIdle(): () => void {
  return whenIdle(() => void fetchFlow().catch(() => undefined));
}

const FirstTry = lazy(loadFlow);

class LoadFailure extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ServiceUnreachable
        message={FLOW_UNLOADED_TEXT}
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

/** The signed-in flow, with a busy view while its code arrives and a retry if it does not. */
export function SignedInFlowEntry() {
  const [Flow, setFlow] = useState<ComponentType>(() => FirstTry);
  return (
    <LoadFailure onRetry={() => setFlow(() => lazy(loadFlow))}>
      <Suspense fallback={<BusyView />}>
        <Flow />
      </Suspense>
    </LoadFailure>
  );
}
