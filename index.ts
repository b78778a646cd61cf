import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';

const APP_NAME = 'Tavrin';

AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
} else {
  // Expo's native launcher asks for the component named "main".
  AppRegistry.registerComponent('main', () => App);
}
