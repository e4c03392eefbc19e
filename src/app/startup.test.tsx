/*
 * Checks three parts of start-up: the storage clean-up, the route registry and the navigation
 * service. The clean-up is run on its own through `initState`, while the navigation cases render
 * the app and then drive the shared `navigationRef`, so they need the container to become ready
 * inside `act` first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { navigationRef, reset } from '../common/NavigationService';
import { App } from './App';
import { initState } from './initState';
import { routeNames } from '../common/routeNames';
import { routeScreens } from './routes';

describe('start-up effect', () => {
  it('removes "locations" and then "configRetry", whether they were stored or not', async () => {
    await AsyncStorage.setItem('locations', '[1]');
    const removeItem = jest.mocked(AsyncStorage.removeItem);
    // Forgets calls made before this point, so that only the removals of `initState` are compared.
    removeItem.mockClear();
    await initState();
    expect(removeItem.mock.calls.map(([key]) => key)).toEqual(['locations', 'configRetry']);
    expect(await AsyncStorage.getItem('locations')).toBeNull();
  });

  it('goes on to the second key when the first removal fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const removeItem = jest.mocked(AsyncStorage.removeItem);
    removeItem.mockClear();
    // Only the first removal rejects; the second one behaves as usual, so both keys in the record
    // show that the failure did not end the run.
    removeItem.mockImplementationOnce(async () => {
      throw new Error('storage unavailable');
    });
    await expect(initState()).resolves.toBeUndefined();
    expect(removeItem.mock.calls.map(([key]) => key)).toEqual(['locations', 'configRetry']);
    warn.mockRestore();
  });
});

describe('route registry', () => {
  it('registers all 28 routes, Splash first, each with a screen', () => {
    expect(routeNames).toHaveLength(28);
    expect(routeNames[0]).toBe('Splash');
    // A set drops repeats, so a size of 28 proves that no name is listed twice.
    expect(new Set(routeNames).size).toBe(28);
    for (const name of routeNames) expect(routeScreens[name]).toBeDefined();
  });
});

describe('navigation service', () => {
  // The splash screen's wait must not outlive the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('does nothing, now or later, when called before the container is ready', async () => {
    // Nothing is rendered yet, so the container cannot be ready. Finding `Splash` afterwards also
    // rules out a reset that was kept and replayed on mounting.
    reset('Login');
    render(<App />);
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
  });

  it('reset leaves a stack of exactly one route', async () => {
    render(<App />);
    await act(async () => undefined);
    // Puts another route on the stack first, so that a single `Login` shows the rest were dropped.
    act(() => navigationRef.navigate('Score', undefined));
    act(() => reset('Login'));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
  });

  it('leaves the stack unchanged for a route outside the registry', async () => {
    render(<App />);
    await act(async () => undefined);
    const before = navigationRef.getRootState()?.routes.map((route) => route.name);
    // React Navigation reports an unhandled action through `console.error` in development, which
    // would clutter the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => (navigationRef.navigate as (name: string) => void)('NoSuchRoute'));
    error.mockRestore();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(before);
  });
});
