// Progress: a horizontal bar filled to a fraction with a gradient.
import { LinearGradient } from 'expo-linear-gradient';
import type { ViewStyle } from 'react-native';

import { Block, type BlockProps } from './Block';
import { finishStyle } from './finishStyle';
import {
  barStyles,
  lineStyles,
  PROGRESS_DEFAULTS,
  PROGRESS_END,
  trackStyles,
} from './progressStyles';

export type ProgressProps = BlockProps & {
  /** The filled fraction, from 0 to 1. */
  value?: number;
  /** First colour of the gradient, a literal colour. */
  startColor?: string;
  /** Second colour of the gradient, a literal colour. */
  endColor?: string;
};

// The track has no background of its own: "gray3" is neither a theme colour
// nor a colour name, so it would draw nothing.
export function Progress(props: ProgressProps) {
  const {
    value = PROGRESS_DEFAULTS.value,
    startColor = PROGRESS_DEFAULTS.startColor,
    endColor = PROGRESS_DEFAULTS.endColor,
    style,
    ...rest
  } = props;
  const colors = [startColor, endColor] as const;
  return (
    <Block row center style={trackStyles(style as ViewStyle)} {...rest}>
      <LinearGradient
        end={PROGRESS_END}
        colors={colors}
        style={finishStyle<ViewStyle>(barStyles(value))}
      >
        <LinearGradient
          end={PROGRESS_END}
          colors={colors}
          style={finishStyle<ViewStyle>(lineStyles(value))}
        />
      </LinearGradient>
    </Block>
  );
}
