import { focusManager, notifyManager, onlineManager, QueryClient } from '@tanstack/react-query';

import { storage } from '../foundation';
import { settleAfter } from '../foundation/whenIdle';
import { network, watchAppActivity } from '../platform';

/**
 * The one cache of what the service sent. Screens load on every focus
 * themselves, so nothing refetches on its own: no retries (a request already
 * has its time limit and says what went wrong), no refetch on a focus of the
 * window or on a timer. Requests go out whether or not the device says it is
 * online: the reply, or its absence, is what the screen shows.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      networkMode: 'always',
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      refetchOnMount: false,
      // Nothing goes out by itself, not even for a query drawn afresh: the screens send.
      staleTime: Infinity,
      // Kept until sign-out clears it: a screen out of view keeps its last reply.
      gcTime: Infinity,
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

// A reply is drawn in the task it arrived in, not one timer later.
notifyManager.setScheduler(queueMicrotask);

// Screens drawn ahead wait for the loads that are out: a reply is drawn at once.
settleAfter({
  any: () => queryClient.isFetching() > 0,
  subscribe: (listener) => queryClient.getQueryCache().subscribe(listener),
});

// The phone's connection and activity are the query library's own, so the
// offline line and a screen's reload on return read one state.
onlineManager.setEventListener((setOnline) => network.watch(setOnline));
focusManager.setEventListener((setFocused) =>
  watchAppActivity((activity) => setFocused(activity === 'foreground')),
);

let signOuts = 0;

/** Counts the sign-outs of this run: a load sent before one must write nothing after it. */
export const signOutCount = (): number => signOuts;

// Nothing of one member's replies may be shown to the next.
storage.whenSignedOut(() => {
  signOuts += 1;
  queryClient.clear();
});
