// Progress's entries.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { styleList, type StyleList } from './styleList';

export const progressEntries = StyleSheet.create({
  track: { height: 6, marginVertical: 8, borderRadius: 8 },
  bar: { height: 14, maxHeight: 14, borderRadius: 7, paddingHorizontal: 4 },
  line: { marginTop: 4, height: 6, maxHeight: 6, borderRadius: 7 },
});

export const PROGRESS_DEFAULTS = {
  value: 0.75,
  startColor: '#4F8DFD',
  endColor: '#3FE4D4',
} as const;

/** The gradients' end point: the top right corner. */
export const PROGRESS_END = { x: 1, y: 0 } as const;

/** The track's caller style, handed to its block: the track entry, then `style`. */
export function trackStyles(style: StyleProp<ViewStyle>): StyleList<ViewStyle> {
  return styleList<ViewStyle>(progressEntries.track, style);
}

/** The bar's list: its entry, then its grow share `value`. */
export function barStyles(value: number): StyleList<ViewStyle> {
  return styleList<ViewStyle>(progressEntries.bar, { flex: value });
}

/** The inner line's list: its entry, then its grow share `value`. */
export function lineStyles(value: number): StyleList<ViewStyle> {
  return styleList<ViewStyle>(progressEntries.line, { flex: value });
}
