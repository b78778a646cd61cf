import 'expo';
import { AppRegistry } from 'react-native';

import { Skeleton } from './Skeleton';

AppRegistry.registerComponent('Skeleton', () => Skeleton);
AppRegistry.runApplication('Skeleton', { rootTag: document.getElementById('root') });
