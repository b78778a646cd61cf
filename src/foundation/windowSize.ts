import { Dimensions } from 'react-native';

// Read once at start-up and shared: the layout does not follow later resizes.
const window = Dimensions.get('window');

export const WINDOW = Object.freeze({ width: window.width, height: window.height });
