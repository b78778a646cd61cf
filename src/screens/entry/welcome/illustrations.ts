import type { ImageSourcePropType } from 'react-native';

export interface Illustration {
  id: number;
  source: ImageSourcePropType;
}

export const DEFAULT_ILLUSTRATIONS: readonly Illustration[] = [
  { id: 1, source: require('../../../assets/images/illustration-1.png') },
  { id: 2, source: require('../../../assets/images/illustration-2.png') },
  { id: 3, source: require('../../../assets/images/illustration-3.png') },
  { id: 4, source: require('../../../assets/images/illustration-4.png') },
];

export const LOGO: ImageSourcePropType = require('../../../assets/images/logo.png');
