// One tab stop for a group of choices (radio buttons, tabs): the arrow keys
// move between them and Space chooses, as keyboard members expect.
import { useMemo, useRef } from 'react';
import { Platform, type View } from 'react-native';

export interface RovingChoice {
  disabled?: boolean;
  choose: () => void;
}

interface KeyPress {
  key: string;
  preventDefault(): void;
}

const STEP: Record<string, 1 | -1> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

const onWeb = Platform.OS === 'web';

/**
 * Keys for a group whose choice `chosen` is the tab stop (the first one that
 * can be chosen when none is). `chooseOnMove`: an arrow also chooses (radio
 * buttons); otherwise it only moves, and Enter or Space chooses (tabs).
 */
export function useRovingFocus(
  choices: readonly RovingChoice[],
  chosen: number,
  { chooseOnMove }: { chooseOnMove: boolean },
) {
  const refs = useRef<(View | null)[]>([]);
  const focused = useRef(-1);
  // Made once per count: a choice drawn again gets the same handlers, so one
  // that did not change need not be drawn again.
  const count = choices.length;
  const handles = useMemo(
    () =>
      Array.from({ length: count }, (_, index) => ({
        ref: (node: View | null) => {
          refs.current[index] = node;
        },
        onFocus: () => {
          focused.current = index;
        },
      })),
    [count],
  );
  const open = (index: number) => index >= 0 && !choices[index]?.disabled;
  const stop = open(chosen) ? chosen : choices.findIndex((choice) => !choice.disabled);

  const next = (from: number, step: 1 | -1) => {
    for (let moved = 1; moved <= count; moved += 1) {
      const at = (((from + step * moved) % count) + count) % count;
      if (open(at)) return at;
    }
    return from;
  };

  const onKeyDown = (event: KeyPress) => {
    const from = focused.current >= 0 ? focused.current : stop;
    const step = STEP[event.key];
    if (step) {
      event.preventDefault();
      const to = next(from, step);
      refs.current[to]?.focus();
      if (chooseOnMove && to !== from) choices[to].choose();
    } else if (event.key === ' ') {
      // Space would scroll the page; Enter is the press's own.
      event.preventDefault();
      if (open(from)) choices[from].choose();
    }
  };

  return {
    /** Spread on the element around the choices. */
    groupProps: onWeb ? { onKeyDown } : {},
    /** Spread on each choice. */
    choiceProps: (index: number) => ({
      ref: handles[index].ref,
      onFocus: handles[index].onFocus,
      ...(onWeb ? { tabIndex: index === stop ? (0 as const) : (-1 as const) } : {}),
    }),
  };
}
