import { useFonts } from 'expo-font';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontFiles } from '../theme/fonts';
import { appTheme } from '../theme/theme';
import { NavigatorRoot } from './NavigatorRoot';

// Keeps the app clear of the system bars; the bottom inset is painted in the
// primary colour because edge-to-edge Android no longer colours its own bar.
function SafeFrame({ children }: { children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
      <View style={styles.content}>{children}</View>
      <View style={{ height: insets.bottom, backgroundColor: appTheme.colors.primary }} />
    </View>
  );
}

export function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  // A font that fails to load falls back to the system face rather than
  // leaving the app blank.
  const ready = fontsLoaded || fontError !== null;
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
