// Evaluated in the first task after the splash: Expo's set-up, the registry
// and the style sheets the renderer starts with.
import 'expo';
import { AppRegistry } from 'react-native';

import { App } from './App';
import { APP_NAME } from './appName';

export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
}

export function renderApp(): void {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
