// The style handed to a react-native-web view. The browser's CSS cascade does
// not give the most specific side form precedence across entries (see
// `sides.ts`), so lists that mix forms are resolved before they are handed over.
// Also where the contrast look swaps the widget's colours.
import type { StyleProp } from 'react-native';

import { contrastStyle } from '../foundation/contrastMode';
import { finishForWeb } from './sides';

export function finishStyle<T>(list: StyleProp<T>): StyleProp<T> {
  return finishForWeb(contrastStyle(list));
}
