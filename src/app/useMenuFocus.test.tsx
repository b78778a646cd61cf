import { act, renderHook } from '@testing-library/react-native';

import type { KeyboardFocus } from '../platform';
import { useMenuFocus } from './useMenuFocus';

function fakeFocus() {
  const events: string[] = [];
  let escape: (() => void) | undefined;
  const focus: KeyboardFocus = {
    remember() {
      events.push('remember');
      return () => events.push('restore');
    },
    onEscape(handler) {
      escape = handler;
      return () => {
        escape = undefined;
      };
    },
    rememberWithin: () => () => false,
    moveTo: () => undefined,
    isLost: () => true,
    noteUnmoved: () => () => true,
    fallBackTo: () => () => undefined,
    holdTabWithin(container) {
      events.push(container === null ? 'hold nothing' : 'hold the panel');
      return () => events.push('release');
    },
    keepHiddenOutOfReach: () => () => undefined,
  };
  return { focus, events, pressEscape: () => escape?.() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('opening notes the focus, moves it to the first entry and holds Tab in the panel; Escape closes; closing releases Tab and gives focus back', () => {
  const { focus, events, pressEscape } = fakeFocus();
  const close = jest.fn();
  const first = { focus: jest.fn() };
  const panelView = {};
  const { result, rerender } = renderHook(
    ({ open }: { open: boolean }) => useMenuFocus(open, close, focus),
    {
      initialProps: { open: false },
    },
  );
  pressEscape();
  expect(close).not.toHaveBeenCalled();

  (result.current.firstEntry as { current: unknown }).current = first;
  (result.current.panel as { current: unknown }).current = panelView;
  rerender({ open: true });
  act(() => jest.runOnlyPendingTimers());
  expect(events).toEqual(['remember', 'hold the panel']);
  expect(first.focus).toHaveBeenCalledTimes(1);

  pressEscape();
  expect(close).toHaveBeenCalledTimes(1);
  rerender({ open: false });
  act(() => jest.runOnlyPendingTimers());
  expect(events).toEqual(['remember', 'hold the panel', 'release', 'restore']);
  pressEscape();
  expect(close).toHaveBeenCalledTimes(1);
});
