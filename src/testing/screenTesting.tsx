import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { storage } from '../foundation';
import type { OperationName, ReplyOf, ServiceOutcome } from '../service';
import { REPLY_READERS } from '../service/operations';

/**
 * The outcome of operation `name` when the service answered with the body
 * `value`, read as the operation reads it; `status` when it came from 500 up.
 */
export function reply<Name extends OperationName>(
  name: Name,
  value: unknown,
  status?: number,
): ServiceOutcome<ReplyOf<Name>> {
  const read = REPLY_READERS[name](value) as ReplyOf<Name>;
  return status === undefined
    ? { kind: 'reply', reply: read }
    : { kind: 'reply', reply: read, status };
}

/** Lets pending storage reads and replies complete. */
export const settle = () => act(async () => undefined);

/** Renders a screen and lets its first load settle. */
export async function showScreen(Screen: ComponentType) {
  render(<Screen />);
  await settle();
}

export const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

export const press = (label: string) =>
  fireEvent.press(screen.getByRole('button', { name: label }));

/** Lets the press's frame be drawn: a form shows its busy view once it is. */
export const pressFrameDrawn = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/** A promise with its resolve handle, to hold a reply back while the screen is busy. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export const MEMBER = {
  token: 'tok-1',
  username: 'member1',
  avatar: 'https://example.org/pictures/member1.png',
};

/** Stores the signed-in member the screens read before each request. */
export const signInMember = (record: unknown = MEMBER) => storage.onSignIn(record);

/**
 * Makes the next read of the member record fail in the store, as after a
 * restart, before the session store holds the record in memory.
 */
export function failNextRecordRead(error: Error) {
  jest.spyOn(storage, 'knownSession').mockReturnValueOnce(undefined);
  return jest.spyOn(storage, 'isSignedIn').mockRejectedValueOnce(error);
}

/** The drawn colour of the text `text`. */
export function colourOf(text: string): string | undefined {
  return (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color as
    string | undefined;
}

/** Whether the field labelled `label` wears the error look (its label in the accent red). */
export function isFieldFlagged(label: string): boolean {
  return colourOf(label) === '#F3534A';
}

/** The visible texts that match `pattern`, in the order drawn. */
export function textsMatching(pattern: RegExp): string[] {
  return screen.getAllByText(pattern).map((node) => String(node.props.children).trim());
}
