/* Small fakes for native modules that have no implementation under jest. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { testEnded } from './test/endOfTest';

// Jest lifts this call above the imports, and its factory may use an outer variable only because
// that name begins with "mock"; renaming the import breaks the transform.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The credential store keeps its values in memory; tests can reach it through
// `require('expo-secure-store').__store`.
jest.mock('expo-secure-store', () => {
  // The three functions below and the clean-up hook share this one map, so a value set in one test
  // would still be readable in the next without the clearing.
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

// NavigationBar is used both as a component, which draws nothing, and as the holder of static
// calls, hence a function with properties attached.
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: Object.assign(() => null, { setStyle: jest.fn(), setHidden: jest.fn() }),
}));

// Permission is granted and the position fixed, but the last known position is null, so callers
// get the case without a remembered position unless a test overrides it.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 35.7576, longitude: 51.4094 } })),
  getLastKnownPositionAsync: jest.fn(async () => null),
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  Accuracy: { High: 4, Balanced: 3 },
}));

jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Every MapView records into this one array in call order, whichever instance was called.
  const calls: { method: string; args: unknown[] }[] = [];
  const MapView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    // The ref offers just these two methods; calling any other on it throws, so a newly used one
    // has to be added here.
    React.useImperativeHandle(ref, () => ({
      animateToRegion: (...args: unknown[]) => calls.push({ method: 'animateToRegion', args }),
      fitToCoordinates: (...args: unknown[]) => calls.push({ method: 'fitToCoordinates', args }),
    }));
    // testID follows the spread, so a caller's own id wins and a missing one becomes 'map-view'.
    return React.createElement(View, { ...props, testID: props.testID ?? 'map-view' }, props.children);
  });
  const Marker = (props: Record<string, unknown>) => React.createElement(View, { ...props, testID: props.testID ?? 'map-marker' });
  const Polyline = (props: Record<string, unknown>) => React.createElement(View, { ...props, testID: props.testID ?? 'map-polyline' });
  return { __esModule: true, default: MapView, Marker, Polyline, PROVIDER_GOOGLE: 'google', __calls: calls };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    // Without a dependency list the handle is rebuilt on each render, so reload and goBack are
    // then new mocks with no recorded calls.
    React.useImperativeHandle(ref, () => ({ reload: jest.fn(), goBack: jest.fn() }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'web-view' });
  });
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  MediaTypeOptions: { Images: 'Images' },
}));

// The requested changes are ignored: the same uri comes back, at 512 by 512.
jest.mock('expo-image-manipulator', () => ({
  manipulateAsync: jest.fn(async (uri: string) => ({ uri, base64: 'BASE64', width: 512, height: 512 })),
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

afterEach(async () => {
  const secure = require('expo-secure-store');
  // This empties the stored values only; the call records of the mocked functions stay.
  secure.__store.clear();
  await mockAsyncStorage.clear();
});

// Icon fonts count as loaded, so icons draw at once instead of re-rendering
// outside act() when a font "arrives".
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// A test that ran out of time stops at its next settle step instead of
// running into the next test.
afterEach(testEnded);
