// Evaluated in a start-up step of its own: see ../firstPageModules.ts.
export { Image } from 'react-native';
