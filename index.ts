import 'expo';
import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { App, evaluateFirstPageModules } from './src/app/App';
import { afterSplashPaint } from './src/platform/splashPaint';

const APP_NAME = 'Tavrin';

if (Platform.OS === 'web') {
  // Requires are inlined on the web, so registering is what first evaluates
  // the renderer: it is done once the splash is on screen. Then, each in a
  // task of its own, the app's modules are evaluated and the first render
  // runs, as a transition that yields to the browser every few milliseconds.
  afterSplashPaint(() => {
    AppRegistry.registerComponent(APP_NAME, () => App);
    setTimeout(() => {
      evaluateFirstPageModules();
      setTimeout(() =>
        startTransition(() =>
          AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') }),
        ),
      );
    });
  });
} else {
  AppRegistry.registerComponent(APP_NAME, () => App);
  // Expo's native launcher asks for the component named "main".
  AppRegistry.registerComponent('main', () => App);
}
