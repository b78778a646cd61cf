import { act, fireEvent, screen } from '@testing-library/react-native';

import { storage } from '../../../foundation';
import type { ServiceOutcome } from '../../../service';

export const reply = (value: unknown): ServiceOutcome => ({ kind: 'reply', reply: value });

export const MEMBER = {
  token: 'tok-1',
  username: 'member1',
  avatar: 'https://example.org/pictures/member1.png',
};

/** Stores the signed-in member the screens read before each request. */
export const signInMember = (record: unknown = MEMBER) => storage.onSignIn(record);

export const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

export const press = (label: string) =>
  fireEvent.press(screen.getByRole('button', { name: label }));

/** Lets pending storage reads and replies complete. */
export const settle = () => act(async () => undefined);
