/*
 * Starts the app: one root component is registered under two names, and in a browser it is also
 * mounted into the page's `root` element, once the layout direction is prepared.
 */
import '../base/config';
import { AppRegistry, LogBox, Platform } from 'react-native';

import { installBackLayer } from '../common/backButton';
import { App } from './App';
import { appName } from './appName';
import { prepareLayoutDirection } from './layoutDirection';

LogBox.ignoreAllLogs(true);
prepareLayoutDirection();

AppRegistry.registerComponent(appName.name, () => App);
// Expo Go and development clients always ask for "main".
AppRegistry.registerComponent('main', () => App);

if (Platform.OS === 'web') {
  installBackLayer();
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(appName.name, { rootTag });
}
