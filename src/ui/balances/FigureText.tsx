import { Text as NativeText } from 'react-native';

import { SCREEN_READER_TEXT_DRAWN, ScreenReaderText, Text, type TextProps } from '../../widgets';
import { MASKED_FIGURE } from './balanceVisibility';

export type FigureTextProps = Omit<TextProps, 'children'> & { children: string };

/** A figure as shown, in the look given. */
export function FigureText({ children, ...look }: FigureTextProps) {
  if (!SCREEN_READER_TEXT_DRAWN) return <Text {...look}>{children}</Text>;
  return (
    <Text {...look}>
      <FigureWords figure={children} />
    </Text>
  );
}

/**
 * The words of a figure, drawn inside its text: a figure that changes redraws
 * these and not the text around them. A masked one keeps its dots for the eye
 * and is read as "hidden" in the browser; on the phone the press target around
 * it says so.
 */
export function FigureWords({ figure }: { figure: string }) {
  if (!SCREEN_READER_TEXT_DRAWN) return figure;
  const masked = figure === MASKED_FIGURE;
  // The same elements masked or shown: hiding the balances changes two texts
  // per figure instead of building new parts. A bare text keeps the figure's look.
  return (
    <>
      <NativeText aria-hidden={masked}>{figure}</NativeText>
      <ScreenReaderText>{masked ? 'hidden' : ''}</ScreenReaderText>
    </>
  );
}
