// The style handed to a react-native-web view. The browser's CSS cascade does
// not give the most specific side form precedence across entries (see
// `sides.ts`), so lists that mix forms are resolved before they are handed over.
export { finishForWeb as finishStyle } from './sides';
