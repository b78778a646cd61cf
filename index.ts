import 'expo';
import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';
import { afterSplashPaint } from './src/platform/splashPaint';

const APP_NAME = 'Tavrin';

if (Platform.OS === 'web') {
  // Requires are inlined on the web, so registering is what first evaluates
  // the renderer: it is done once the splash is on screen, and the first
  // render, as a transition that yields to the browser every few
  // milliseconds, in a task of its own after it.
  afterSplashPaint(() => {
    AppRegistry.registerComponent(APP_NAME, () => App);
    setTimeout(() =>
      startTransition(() =>
        AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') }),
      ),
    );
  });
} else {
  AppRegistry.registerComponent(APP_NAME, () => App);
  // Expo's native launcher asks for the component named "main".
  AppRegistry.registerComponent('main', () => App);
}
