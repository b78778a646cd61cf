import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { storage, theme } from '../foundation';

/** Whether the field labelled `label` wears the error look (its label in `accent`). */
export function isFieldFlagged(label: string): boolean {
  const style = StyleSheet.flatten(screen.getByText(label).props.style) as { color?: string };
  return style.color === theme.colors.accent;
}

/** A promise with its resolve handle, to hold a reply back while the screen is busy. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Makes the next read of the member record fail in the store, as after a
 * restart, before the session store holds the record in memory.
 */
export function failNextRecordRead(error: Error) {
  jest.spyOn(storage, 'knownSession').mockReturnValueOnce(undefined);
  return jest.spyOn(storage, 'isSignedIn').mockRejectedValueOnce(error);
}
