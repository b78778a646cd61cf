import { Animated } from 'react-native';

import { stepOpacity, stepOpacityAt } from './stepOpacity';

describe('step dots', () => {
  test.each([
    [0, 0, 1],
    [0, 1, 0.4],
    [0, 3, 0.4],
    [0.5, 0, 0.7],
    [0.5, 1, 0.7],
    [2, 1, 0.4],
  ])('at page %d dot %d is %d opaque', (page, index, opacity) => {
    expect(stepOpacityAt(page, index)).toBeCloseTo(opacity);
  });

  test('the animated curve follows the scroll offset in page widths', () => {
    const scrollX = new Animated.Value(0);
    const width = 400;
    const dots = [0, 1, 2].map((i) => stepOpacity(scrollX, i, width));
    const read = () => dots.map((d) => (d as unknown as { __getValue(): number }).__getValue());
    expect(read()).toEqual([1, 0.4, 0.4]);
    scrollX.setValue(200);
    expect(read().map((v) => Number(v.toFixed(3)))).toEqual([0.7, 0.7, 0.4]);
    scrollX.setValue(800);
    expect(read()).toEqual([0.4, 0.4, 1]);
  });
});
