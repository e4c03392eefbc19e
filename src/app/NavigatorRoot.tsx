import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { PaperProvider, Portal } from 'react-native-paper';
import Toast from 'react-native-toast-message';

import { signOutStep } from '../backend/signOutStep';
import { navigationRef, reset } from '../common/NavigationService';
import { toastConfig } from '../components/toastConfig';
import { appTheme } from '../theme/theme';
import { appName } from './appName';
import { initState } from './initState';
import { listenForReturnLinks } from '../common/returnLink';
import { RootStackParamList, routeNames } from '../common/routeNames';
import { preloadScreens, routeScreens } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// An expired sign-in anywhere leaves a stack of just the sign-in screen.
signOutStep.run = () => reset('Login');

const screenOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  animationTypeForReplace: 'push',
} as const;

// In a browser the tab shows the app's name, not the current route's.
const documentTitle = { formatter: () => appName.displayName };

export function NavigatorRoot() {
  useEffect(() => {
    initState().catch(() => undefined);
    // In the browser the other screens' code comes while the splash waits.
    preloadScreens();
  }, []);
  useEffect(listenForReturnLinks, []);

  return (
    <PaperProvider theme={appTheme}>
      {/* Dialogs portal into this inner host, so the toast host after it stays on top of them. */}
      <Portal.Host>
        <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
          <Stack.Navigator initialRouteName="Splash" screenOptions={screenOptions}>
            {routeNames.map((name) => (
              <Stack.Screen key={name} name={name} component={routeScreens[name]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Portal.Host>
      {/* The idle toast is the app's own look too: the kit's default one is a
          button that Tab would reach while it is hidden above the screen. */}
      <Toast config={toastConfig} type="default" />
    </PaperProvider>
  );
}
