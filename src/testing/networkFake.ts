import type { Network } from '../platform';

const listeners = new Set<(online: boolean) => void>();
let online = true;

/**
 * A network state the test sets by hand, in place of the platform's:
 * `network: require('<path>/testing/networkFake').fakeNetwork` in the platform mock.
 */
export const fakeNetwork: Network & { set(next: boolean): void } = {
  watch(listener) {
    listeners.add(listener);
    listener(online);
    return () => void listeners.delete(listener);
  },
  set(next) {
    online = next;
    listeners.forEach((listener) => listener(next));
  },
};
