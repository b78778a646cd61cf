// Text: the kit's text widget.
import type { ReactNode, Ref } from 'react';
import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { useLook } from '../foundation/contrastMode';
import { finishStyle } from './finishStyle';
import { splitProps } from './styleList';
import { TEXT_LOOK, textStyles, type TextLookProps } from './textStyles';

export type TextProps = Omit<NativeTextProps, 'style'> &
  TextLookProps & {
    children?: ReactNode;
    /** Given to the drawn text, so focus can be sent to it. */
    ref?: Ref<NativeText>;
  };

export function Text(props: TextProps) {
  useLook();
  const { children, ...others } = props;
  const [look, rest] = splitProps(others, TEXT_LOOK.keys);
  return (
    <NativeText style={finishStyle<TextStyle>(textStyles(look))} {...rest}>
      {children}
    </NativeText>
  );
}
