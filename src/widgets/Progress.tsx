// Progress: a horizontal bar filled to a fraction with a gradient (Part 8.4).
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

// The track asks for the background "gray3" in the original look; that is
// neither a theme colour nor a colour name, so it draws no background, and
// the kit leaves it out.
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
