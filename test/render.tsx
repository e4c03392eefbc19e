import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import Toast from 'react-native-toast-message';

import { RootStackParamList, RouteName, routeNames } from '../src/common/routeNames';
import { signOutStep } from '../src/backend/signOutStep';
import { navigationRef, reset } from '../src/common/NavigationService';
import { placeholderScreen } from '../src/components/PlaceholderScreen';
import { toastConfig } from '../src/components/toastConfig';
import { appTheme } from '../src/theme/theme';

export function Providers({ children }: { children: React.ReactNode }) {
  return (
    <PaperProvider theme={appTheme}>
      {children}
      <Toast config={toastConfig} />
    </PaperProvider>
  );
}

export function renderWithProviders(ui: React.ReactElement) {
  return render(<Providers>{ui}</Providers>);
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// As the app's root does (a test of the root checks it installs the same):
// an expired sign-in resets the stack to sign-in.
signOutStep.run = () => reset('Login');
const placeholders = Object.fromEntries(routeNames.map((name) => [name, placeholderScreen(name)])) as unknown as Record<
  RouteName,
  React.ComponentType<any>
>;

/**
 * Renders one screen as the first route of a stack whose other routes are
 * placeholders (pass real ones in `screens`). The stack is reachable through
 * `navigationRef`, so tests can read where the app went.
 */
export function renderScreen(
  name: RouteName,
  component: React.ComponentType<any>,
  params?: object,
  screens: Partial<Record<RouteName, React.ComponentType<any>>> = {},
) {
  return render(
    <Providers>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
          {routeNames.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={route === name ? component : (screens[route] ?? placeholders[route])}
              initialParams={route === name ? params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

/** The routes on the stack, bottom first, with their parameters. */
export function stackRoutes(): { name: string; params?: object }[] {
  const state = navigationRef.getRootState();
  return state ? state.routes.map((route) => ({ name: route.name, params: route.params as object | undefined })) : [];
}

export function currentRoute(): { name: string; params?: object } | undefined {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params as object | undefined } : undefined;
}
