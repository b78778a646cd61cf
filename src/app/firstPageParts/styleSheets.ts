// Evaluated in a start-up step of its own: see ../firstPageModules.ts.
export { StyleSheet } from 'react-native';
