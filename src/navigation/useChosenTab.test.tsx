import { act, renderHook } from '@testing-library/react-native';

import { useChosenTab } from './useChosenTab';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function chosenTab(current = 0) {
  const open = jest.fn<void, [number]>();
  const hook = renderHook(({ at }: { at: number }) => useChosenTab(at, open), {
    initialProps: { at: current },
  });
  return { open, hook, shown: () => hook.result.current.shown };
}

/** Lets the next frame be drawn, and the task queued after it run. */
const drawFrame = () => act(() => jest.runOnlyPendingTimers());

describe('useChosenTab', () => {
  test('a press shows its tab chosen at once and opens it only after the frame', () => {
    const { open, hook, shown } = chosenTab(0);
    act(() => hook.result.current.choose(2));
    expect(shown()).toBe(2);
    expect(open).not.toHaveBeenCalled();
    drawFrame();
    // Not in the frame's own callbacks: after it.
    expect(open).not.toHaveBeenCalled();
    drawFrame();
    expect(open.mock.calls).toEqual([[2]]);
    // Until the navigator says which tab is shown, the one it had counts again.
    expect(shown()).toBe(0);
    hook.rerender({ at: 2 });
    expect(shown()).toBe(2);
  });

  test.each([
    ['two presses open the last', [1, 3], [[3]]],
    ['a press back to the tab shown still opens it', [2, 0], [[0]]],
  ])('%s', (_case, presses, opened) => {
    const { open, hook, shown } = chosenTab(0);
    for (const index of presses) act(() => hook.result.current.choose(index));
    expect(shown()).toBe(presses.at(-1));
    drawFrame();
    drawFrame();
    expect(open.mock.calls).toEqual(opened);
  });

  test('gone before the frame, it opens nothing', () => {
    const { open, hook } = chosenTab(0);
    act(() => hook.result.current.choose(1));
    hook.unmount();
    drawFrame();
    drawFrame();
    expect(open).not.toHaveBeenCalled();
  });

  test('a press after the first has opened waits for a frame of its own', () => {
    const { open, hook } = chosenTab(0);
    act(() => hook.result.current.choose(1));
    drawFrame();
    drawFrame();
    hook.rerender({ at: 1 });
    act(() => hook.result.current.choose(2));
    expect(open.mock.calls).toEqual([[1]]);
    drawFrame();
    drawFrame();
    expect(open.mock.calls).toEqual([[1], [2]]);
  });
});
