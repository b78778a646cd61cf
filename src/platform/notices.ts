import { Alert, Platform, ToastAndroid } from 'react-native';

import { MEMBER_TOAST, Notices, ToastOptions } from './notices.types';

// Read when a toast is shown: the native module exists only on Android.
function gravityOf(gravity: ToastOptions['gravity']): number {
  if (gravity === 'top') return ToastAndroid.TOP;
  return gravity === 'bottom' ? ToastAndroid.BOTTOM : ToastAndroid.CENTER;
}

function showToast(message: string, options: ToastOptions = MEMBER_TOAST) {
  if (Platform.OS !== 'android') {
    // Other phones have no toast; a dismissable alert carries the same text.
    Alert.alert('', message);
    return;
  }
  ToastAndroid.showWithGravityAndOffset(
    message,
    options.duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT,
    gravityOf(options.gravity),
    options.xOffset,
    options.yOffset,
  );
}

export const notices: Notices = {
  showToast,
  showAlert: (message) => Alert.alert('', message),
};
