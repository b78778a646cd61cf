export type ToastDuration = 'short' | 'long';
export type ToastGravity = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  duration: ToastDuration;
  gravity: ToastGravity;
  xOffset: number;
  yOffset: number;
}

/** How the app shows the service's messages: long, centred, 25 across and 150 down. */
export const MEMBER_TOAST: ToastOptions = {
  duration: 'long',
  gravity: 'center',
  xOffset: 25,
  yOffset: 150,
};

export interface Notices {
  showToast(message: string, options?: ToastOptions): void;
  /** A modal dialog with the platform's default title and one dismiss button. */
  showAlert(message: string): void;
}
