import type { ImageSourcePropType } from 'react-native';

export const IMAGE: Record<
  | 'ICON_MENU'
  | 'ICON_HOME'
  | 'ICON_ReINVESTMENT'
  | 'ICON_ACCOUNT'
  | 'ICON_USER_DEFAULT'
  | 'ICON_SIGNUP'
  | 'ICON_BACK',
  ImageSourcePropType
> = {
  ICON_MENU: require('../assets/icons/icon-picture.png'),
  ICON_HOME: require('../assets/icons/icon-home.png'),
  ICON_ReINVESTMENT: require('../assets/icons/investment.png'),
  ICON_ACCOUNT: require('../assets/icons/account.png'),
  ICON_USER_DEFAULT: require('../assets/icons/icon-user-account.png'),
  ICON_SIGNUP: require('../assets/icons/signup.png'),
  ICON_BACK: require('../assets/icons/back.png'),
};
