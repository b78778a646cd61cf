import { noticeCenter } from './noticeCenter';
import { Notices } from './notices.types';

// react-native-web has no toast and its Alert does nothing: the NoticeHost draws both.
export const notices: Notices = {
  showToast: (message, options) => noticeCenter.toast(message, options),
  showAlert: (message) => noticeCenter.alert(message),
};
