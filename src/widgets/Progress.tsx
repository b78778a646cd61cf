// Progress: a horizontal bar filled to a fraction with a gradient.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Block, type BlockProps } from './Block';

export type ProgressProps = BlockProps & {
  /** The filled fraction, from 0 to 1. */
  value?: number;
  /** First colour of the gradient, a literal colour. */
  startColor?: string;
  /** Second colour of the gradient, a literal colour. */
  endColor?: string;
};

// The gradients run to the top right corner.
const END = { x: 1, y: 0 } as const;

// The track has no background of its own.
export function Progress({
  value = 0.75,
  startColor = '#4F8DFD',
  endColor = '#3FE4D4',
  style,
  ...rest
}: ProgressProps) {
  const colors = [startColor, endColor] as const;
  return (
    <Block row center style={[s.track, style]} {...rest}>
      <LinearGradient end={END} colors={colors} style={[s.bar, { flex: value }]}>
        <LinearGradient end={END} colors={colors} style={[s.line, { flex: value }]} />
      </LinearGradient>
    </Block>
  );
}

const s = StyleSheet.create({
  track: { height: 6, marginVertical: 8, borderRadius: 8 },
  bar: { height: 14, maxHeight: 14, borderRadius: 7, paddingHorizontal: 4 },
  line: { marginTop: 4, height: 6, maxHeight: 6, borderRadius: 7 },
});
