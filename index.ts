import 'expo';
import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';
import { afterSplashPaint } from './src/platform/splashPaint';

const APP_NAME = 'Tavrin';

AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  // As a transition, the first render yields to the browser every few
  // milliseconds instead of holding it in one long task.
  afterSplashPaint(() =>
    startTransition(() =>
      AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') }),
    ),
  );
} else {
  // Expo's native launcher asks for the component named "main".
  AppRegistry.registerComponent('main', () => App);
}
