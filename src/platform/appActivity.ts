import { AppState } from 'react-native';

export type AppActivity = 'foreground' | 'away';

/** Calls `listener` when the app goes to the background or comes back; returns the unsubscribe. */
export function watchAppActivity(listener: (activity: AppActivity) => void): () => void {
  const subscription = AppState.addEventListener('change', (status) => {
    if (status === 'active') listener('foreground');
    else if (status === 'background') listener('away');
  });
  return () => subscription.remove();
}
