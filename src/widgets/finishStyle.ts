// The style handed to a native view: the widget's list as it is. React Native
// resolves the sides of margins, paddings and borders by the sides rule
// on its own (see `sides.ts`); the web build uses `finishStyle.web.ts`.
import type { StyleProp } from 'react-native';

import { contrastStyle } from '../foundation/contrastMode';

// Also where the contrast look swaps the widget's colours.
export function finishStyle<T>(list: StyleProp<T>): StyleProp<T> {
  return contrastStyle(list);
}
