import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useMemo, useState } from 'react';
import { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, StyleSheet } from 'react-native';

import MaterialCommunityIcons from './MaterialCommunityIcons';
import { colors } from '../theme/theme';

// Less than this left below the view is no more to show.
const SLACK = 8;

/**
 * Whether a scroll view holds more below what it shows: the props to give
 * the scroll view, and the flag.
 */
export function useMoreBelow() {
  const [view, setView] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setView(event.nativeEvent.layout.height), []);
  const onContentSizeChange = useCallback((_: number, height: number) => setContent(height), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(event.nativeEvent.contentOffset.y),
    [],
  );
  // A scroll view drawn again (back from a picker) starts at its top.
  const ref = useCallback((node: unknown) => {
    if (node === null) {
      setView(0);
      setOffset(0);
    }
  }, []);
  const scrollProps = useMemo(
    () => ({ ref, onLayout, onContentSizeChange, onScroll, scrollEventThrottle: 32 }),
    [ref, onLayout, onContentSizeChange, onScroll],
  );
  return { scrollProps, more: view > 0 && content - offset - view > SLACK };
}

/**
 * A fade and a down arrow over the bottom edge of a scroll view that holds
 * more below: the page does not seem to end where the buttons cut it.
 * Presses go through it to what lies under.
 */
export function MoreBelow() {
  return (
    <LinearGradient
      pointerEvents="none"
      colors={['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.95)']}
      style={styles.fade}
      testID="more-below"
    >
      <MaterialCommunityIcons name="chevron-double-down" size={26} color={colors.primary} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 56, alignItems: 'center', justifyContent: 'flex-end' },
});
