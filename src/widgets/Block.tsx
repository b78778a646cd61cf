// Block: the kit's layout container.
import type { ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useLook } from '../foundation/contrastMode';
import { BLOCK_LOOK, blockStyles, type BlockLookProps } from './blockStyles';
import { finishStyle } from './finishStyle';
import { isSet, splitProps, type Flag } from './styleList';

export type BlockProps = Omit<ViewProps, 'style'> &
  BlockLookProps & {
    /** The block's look may be bound to animated values (an Animated view). */
    animated?: Flag;
    children?: ReactNode;
  };

export function Block(props: BlockProps) {
  useLook();
  const { animated, children, ...others } = props;
  const [look, rest] = splitProps(others, BLOCK_LOOK.keys);
  const list = blockStyles(look);
  const finished = finishStyle<ViewStyle>(list);
  if (isSet(animated)) {
    return (
      <Animated.View style={finished as Animated.WithAnimatedValue<StyleProp<ViewStyle>>} {...rest}>
        {children}
      </Animated.View>
    );
  }
  return (
    <View style={finished} {...rest}>
      {children}
    </View>
  );
}
