import type { ImageRequireSource, ImageSourcePropType } from 'react-native';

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

// A bundled image, so it can also be an Image's `defaultSource`.
export const LOGO: ImageRequireSource = require('../../../assets/images/logo.png');
