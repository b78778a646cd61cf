import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import type { ServiceOutcome } from '../../service';

export const reply = (value: unknown): ServiceOutcome => ({ kind: 'reply', reply: value });

/** Renders a screen and lets its first load settle. */
export async function showScreen(Screen: ComponentType) {
  render(<Screen />);
  await act(async () => undefined);
}

/** The drawn colour of the text `text`. */
export function colourOf(text: string): string | undefined {
  return (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color as
    string | undefined;
}

/** The visible texts that match `pattern`, in the order drawn. */
export function textsMatching(pattern: RegExp): string[] {
  return screen.getAllByText(pattern).map((node) => String(node.props.children).trim());
}
