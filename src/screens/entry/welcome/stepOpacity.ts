import { Animated } from 'react-native';

/** Opacity of step dot `index` at page position `page`: 1 on its page, 0.4 one page away and beyond. */
export function stepOpacityAt(page: number, index: number): number {
  return 1 - 0.6 * Math.min(Math.abs(page - index), 1);
}

/** The same curve bound to the carousel's scroll offset (one page is `pageWidth` wide). */
export function stepOpacity(scrollX: Animated.Value, index: number, pageWidth: number) {
  return scrollX.interpolate({
    inputRange: [pageWidth * (index - 1), pageWidth * index, pageWidth * (index + 1)],
    outputRange: [stepOpacityAt(index - 1, index), 1, stepOpacityAt(index + 1, index)],
    extrapolate: 'clamp',
  });
}
