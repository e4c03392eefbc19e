import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { App } from './App';

// No face counts as loaded; only the splash's bold face ever finishes loading,
// every other face stays on its way.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => false,
  loadAsync: (faces: Record<string, unknown>) => {
    const names = Object.keys(faces);
    return names.length === 1 && names[0] === 'IRANSansXFaNum-Bold' ? Promise.resolve() : new Promise(() => undefined);
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws the splash once its own face is in, while the other faces still load', async () => {
  render(<App />);
  await act(async () => undefined);
  expect(screen.getByTestId('splash')).toBeTruthy();
  // Everything the splash writes is in that face.
  const faces = screen.UNSAFE_getAllByType(Text).map((text) => StyleSheet.flatten(text.props.style).fontFamily);
  expect(faces.length).toBeGreaterThan(0);
  expect(new Set(faces)).toEqual(new Set(['IRANSansXFaNum-Bold']));
});
