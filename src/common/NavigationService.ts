import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routeNames';

// The container's own readiness is the only state: calls made while it is not
// ready are dropped, never queued.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function navigate(name: RouteName, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

export function dispatch(name: RouteName, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

export function reset(name: RouteName): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

export const NavigationService = { navigationRef, navigate, dispatch, reset };
