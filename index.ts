import 'expo';
import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';
import { FIRST_PAGE_STEPS } from './src/app/firstPageModules';
import { runInTasks } from './src/foundation/inTasks';
import { afterSplashPaint } from './src/platform/splashPaint';

const APP_NAME = 'Tavrin';

if (Platform.OS === 'web') {
  // Requires are inlined on the web, so nothing of the app is evaluated until
  // the splash is on screen. Then the first page's modules are evaluated in
  // short tasks, and the first render runs as a transition that yields to the
  // browser every few milliseconds.
  afterSplashPaint(() => {
    AppRegistry.registerComponent(APP_NAME, () => App);
    runInTasks(FIRST_PAGE_STEPS, () =>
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
