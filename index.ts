/*
 * Registers the root component under the app's name and, on the web, starts it at once in the
 * "root" element, creating one if absent.
 */
import { AppRegistry, Platform } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { APP_NAME } from './src/app/appName';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(APP_NAME, { rootTag });
} else {
  // Expo's Android shell opens the component named "main".
  AppRegistry.registerComponent('main', () => AppRoot);
}
