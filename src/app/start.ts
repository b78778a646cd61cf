import 'expo';
import { AppRegistry } from 'react-native';

import { App } from './App';
import { APP_NAME } from './appName';

export function startApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  // Expo's native launcher asks for the component named "main".
  AppRegistry.registerComponent('main', () => App);
}
