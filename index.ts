// Expo's set-up comes first, as in any Expo app: in the browser it installs the
// loader of the chunks the screens come in (src/app/routes.web.tsx).
import 'expo';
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
