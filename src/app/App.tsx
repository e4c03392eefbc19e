import { isLoaded, loadAsync } from 'expo-font';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontFiles, splashFaces } from '../theme/fonts';
import { appTheme } from '../theme/theme';
import { rootDirection } from './layoutDirection';
import { NavigatorRoot } from './NavigatorRoot';

// Keeps the app clear of the system bars; the bottom inset is painted in the
// primary colour because edge-to-edge Android no longer colours its own bar.
// The insets are the screen's own sides: in the right-to-left layout the start
// is the right-hand edge on the phone and in the browser alike.
function SafeFrame({ children }: { children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View {...rootDirection} style={[styles.frame, { paddingTop: insets.top, paddingStart: insets.right, paddingEnd: insets.left }]}>
      <View style={styles.content}>{children}</View>
      <View style={{ height: insets.bottom, backgroundColor: appTheme.colors.primary }} />
    </View>
  );
}

const splashFiles = Object.fromEntries(splashFaces.map((face) => [face, fontFiles[face]]));

export function App() {
  // The splash appears as soon as its own faces are in; the others load
  // meanwhile, well within the splash's wait. A face that fails to load falls
  // back to the system face rather than leaving the app blank.
  const [ready, setReady] = useState(() => splashFaces.every((face) => isLoaded(face)));
  useEffect(() => {
    const show = () => setReady(true);
    loadAsync(splashFiles).then(show, show);
    loadAsync(fontFiles).catch(() => undefined);
  }, []);
  return (
    <SafeAreaProvider>
      <SafeFrame>{ready ? <NavigatorRoot /> : null}</SafeFrame>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1 },
});
