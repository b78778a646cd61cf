import { Alert, Platform, ToastAndroid } from 'react-native';

import { MEMBER_TOAST, Notices, ToastOptions } from './notices.types';

const GRAVITY = {
  top: ToastAndroid.TOP,
  center: ToastAndroid.CENTER,
  bottom: ToastAndroid.BOTTOM,
} as const;

function showToast(message: string, options: ToastOptions = MEMBER_TOAST) {
  if (Platform.OS !== 'android') {
    // Other phones have no toast; a dismissable alert carries the same text.
    Alert.alert('', message);
    return;
  }
  ToastAndroid.showWithGravityAndOffset(
    message,
    options.duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT,
    GRAVITY[options.gravity],
    options.xOffset,
    options.yOffset,
  );
}

export const notices: Notices = {
  showToast,
  showAlert: (message) => Alert.alert('', message),
};
