import type { ImageSourcePropType } from 'react-native';

import { IMAGE } from '../foundation/images';
import { HOME_ICONS } from '../screens/account/home/homeIcons';

/** The app's own pictures that the signed-in screens show first: the bars, the menu, the dashboard. */
export const SIGNED_IN_PICTURES: readonly ImageSourcePropType[] = [
  ...Object.values(IMAGE),
  ...Object.values(HOME_ICONS),
];
