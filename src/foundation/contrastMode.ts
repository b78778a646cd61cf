import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { contrastColors, contrastNamedColors, contrastScreenColors } from './contrastPalette';
import { screenColors } from './screenColors';
import { theme } from './theme';

// The look is swapped colour for colour, so every sheet is built once in each
// look at load time and nothing is rebuilt while drawing.
const SWAPS = new Map<string, string>();
function addSwaps(from: Record<string, string>, to: Record<string, string>) {
  for (const key of Object.keys(from)) {
    if (from[key] !== to[key]) SWAPS.set(from[key].toLowerCase(), to[key]);
  }
}
addSwaps(theme.colors, contrastColors);
addSwaps(screenColors, contrastScreenColors);
for (const [from, to] of Object.entries(contrastNamedColors)) SWAPS.set(from.toLowerCase(), to);

let moreContrast = false;

/** Set by the app's root as it draws, before the tree below it reads any style. */
export function setMoreContrast(on: boolean): void {
  moreContrast = on;
}

const LookContext = createContext(false);

/** Carries the look in force to the components that draw with it. */
export const LookProvider = LookContext.Provider;

/**
 * Called by every component that reads a themed sheet or a swapped colour, so
 * it draws again when the look changes, without losing what it holds.
 */
export function useLook(): boolean {
  return useContext(LookContext);
}

/** A colour in the look in force: the contrast look replaces the palette's colours. */
export function contrastColor<C extends string | undefined>(color: C): C | string {
  return moreContrast && color ? (SWAPS.get(color.toLowerCase()) ?? color) : color;
}

/** A style entry with its colours swapped for the contrast look; other values kept. */
export function contrastEntry<T extends object>(entry: T): T {
  let changed = false;
  const swapped = { ...entry } as Record<string, unknown>;
  for (const [name, value] of Object.entries(entry)) {
    if (typeof value !== 'string' || !/colou?r$/i.test(name)) continue;
    const next = SWAPS.get(value.toLowerCase());
    if (next) {
      swapped[name] = next;
      changed = true;
    }
  }
  return changed ? (swapped as T) : entry;
}

/**
 * A widget's style list in the look in force. The default look hands the list
 * back untouched; the contrast look flattens it and swaps its colours.
 */
export function contrastStyle<S>(style: S): S {
  if (!moreContrast || !style) return style;
  const flat = StyleSheet.flatten(style as never) as object | undefined;
  return (flat ? contrastEntry(flat) : style) as S;
}

/**
 * `StyleSheet.create` in both looks: each entry read gives the one of the look
 * in force. `inContrast` gives entries of the contrast look where swapping the
 * palette's colours is not enough (a colour that must read on two others).
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  sheet: T,
  inContrast: { [K in keyof T]?: Partial<T[K]> } = {},
): T {
  const standard = StyleSheet.create(sheet);
  const contrast = StyleSheet.create(
    Object.fromEntries(
      Object.entries(sheet).map(([name, entry]) => [
        name,
        { ...contrastEntry(entry as object), ...(inContrast[name as keyof T] as object) },
      ]),
    ) as T,
  );
  const chosen = {} as T;
  for (const name of Object.keys(sheet) as (keyof T)[]) {
    Object.defineProperty(chosen, name, {
      enumerable: true,
      get: () => (moreContrast ? contrast : standard)[name],
    });
  }
  return chosen;
}
