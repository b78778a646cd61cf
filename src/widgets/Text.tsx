// Text: the kit's text widget.
import type { ReactNode } from 'react';
import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { finishStyle } from './finishStyle';
import { TEXT_LOOK_KEYS, textStyles, type TextLookProps } from './textStyles';

export type TextProps = Omit<NativeTextProps, 'style'> &
  TextLookProps & {
    children?: ReactNode;
  };

const LOOK_KEYS: ReadonlySet<string> = new Set(TEXT_LOOK_KEYS);

export function Text(props: TextProps) {
  const { children } = props;
  const rest: Record<string, unknown> = {};
  for (const key of Object.keys(props)) {
    if (key !== 'children' && !LOOK_KEYS.has(key)) rest[key] = props[key as keyof TextProps];
  }
  return (
    <NativeText style={finishStyle<TextStyle>(textStyles(props))} {...(rest as NativeTextProps)}>
      {children}
    </NativeText>
  );
}
