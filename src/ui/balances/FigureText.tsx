import { Text as NativeText } from 'react-native';

import { SCREEN_READER_TEXT_DRAWN, ScreenReaderText, Text, type TextProps } from '../../widgets';
import { MASKED_FIGURE } from './balanceVisibility';

export type FigureTextProps = Omit<TextProps, 'children'> & { children: string };

/**
 * A figure as shown. A masked one keeps its dots for the eye and is read as
 * "hidden" in the browser; on the phone the press target around it says so.
 */
export function FigureText({ children, ...look }: FigureTextProps) {
  if (children !== MASKED_FIGURE || !SCREEN_READER_TEXT_DRAWN) {
    return <Text {...look}>{children}</Text>;
  }
  return (
    <Text {...look}>
      {/* A bare text, so the dots keep the figure's look. */}
      <NativeText aria-hidden>{MASKED_FIGURE}</NativeText>
      <ScreenReaderText>hidden</ScreenReaderText>
    </Text>
  );
}
