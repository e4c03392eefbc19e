import './src/app/config';
import { AppRegistry, LogBox, Platform } from 'react-native';

import { App } from './src/app/App';
import { appName } from './src/app/appName';
import { installBackLayer } from './src/common/backButton';
import { prepareLayoutDirection } from './src/app/layoutDirection';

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
