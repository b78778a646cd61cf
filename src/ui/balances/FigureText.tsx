import { Text as NativeText } from 'react-native';

import { SCREEN_READER_TEXT_DRAWN, ScreenReaderText, Text, type TextProps } from '../../widgets';
import { MASKED_FIGURE } from './balanceVisibility';

export type FigureTextProps = Omit<TextProps, 'children'> & { children: string };

/**
 * A figure as shown. A masked one keeps its dots for the eye and is read as
 * "hidden" in the browser; on the phone the press target around it says so.
 */
export function FigureText({ children, ...look }: FigureTextProps) {
  if (!SCREEN_READER_TEXT_DRAWN) return <Text {...look}>{children}</Text>;
  const masked = children === MASKED_FIGURE;
  // The same elements masked or shown: hiding the balances changes two texts
  // per figure instead of building new parts. A bare text keeps the figure's look.
  return (
    <Text {...look}>
      <NativeText aria-hidden={masked}>{children}</NativeText>
      <ScreenReaderText>{masked ? 'hidden' : ''}</ScreenReaderText>
    </Text>
  );
}
