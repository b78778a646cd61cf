/*
 * Drives `whenSettled` by hand through its two waits, for an idle moment and for the loads to end.
 * Fake timers stand for idleness and `fakeLoads` for the query cache. The loads given to
 * `settleAfter` are kept in the module, so each test names its own before asking for work.
 */
import { settleAfter, whenSettled } from './whenIdle';

/** Loads the test turns on and off, as the query cache would report them. */
function fakeLoads() {
  let out = 0;
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach((listener) => listener());
  return {
    loads: {
      any: () => out > 0,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    start: () => {
      out += 1;
      tell();
    },
    end: () => {
      out -= 1;
      tell();
    },
    listening: () => listeners.size,
  };
}

/** Lets the page be idle: runs whatever waits for an idle moment. */
const idle = () => jest.runOnlyPendingTimers();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('work that waits for a settled page', () => {
  test('runs at the first idle moment when nothing is loading', () => {
    const { loads } = fakeLoads();
    settleAfter(loads);
    const work = jest.fn();
    whenSettled(work);
    expect(work).not.toHaveBeenCalled();
    idle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('waits for every load out to end, then for an idle moment', () => {
    const page = fakeLoads();
    settleAfter(page.loads);
    const work = jest.fn();
    page.start();
    page.start();
    whenSettled(work);
    idle();
    // One of two loads ends, leaving a count of 1, so the listener is told but keeps waiting.
    page.end();
    idle();
    expect(work).not.toHaveBeenCalled();
    page.end();
    // The last end only asks for a new idle moment; the work does not run inside the notification.
    expect(work).not.toHaveBeenCalled();
    idle();
    expect(work).toHaveBeenCalledTimes(1);
    expect(page.listening()).toBe(0);
  });

  test.each([
    ['before the page is idle', false],
    ['while it waits for a load', true],
  ])('cancelled %s, it never runs', (_when, loading) => {
    const page = fakeLoads();
    settleAfter(page.loads);
    const work = jest.fn();
    if (loading) page.start();
    const cancel = whenSettled(work);
    // This idle moment moves the work from the first wait to the second, so the cancel below has
    // to drop a subscription rather than an idle request.
    if (loading) idle();
    cancel();
    if (loading) page.end();
    idle();
    expect(work).not.toHaveBeenCalled();
    expect(page.listening()).toBe(0);
  });
});
