import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { useLater } from '../common/hooks/useLater';
import { sheetFocusProps } from './sheetFocus';

export const SHEET_SLIDE_MS = 500;
const SHEET_DROP = 500;

/**
 * One slide position shared by every sheet of a screen: 0 is the panel in
 * its place, 1 is the panel 500 units lower.
 */
export function useSheetSlide() {
  const [position] = useState(() => new Animated.Value(1));
  const slideTo = useCallback(
    (toValue: 0 | 1) => {
      Animated.timing(position, {
        toValue,
        duration: SHEET_SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    },
    [position],
  );
  const slideIn = useCallback(() => slideTo(0), [slideTo]);
  const slideOut = useCallback(() => slideTo(1), [slideTo]);
  return { position, slideIn, slideOut };
}

export type SheetCycle<T> = {
  /** The record shown; kept while the sheet slides away. */
  record: T | undefined;
  visible: boolean;
  position: Animated.Value;
  /** Makes `record` the one shown and slides the sheet in (after `openDelayMs`). */
  open: (record: T) => void;
  /** Slides the sheet down and removes it `closeDelayMs` after the close began. */
  close: () => void;
};

/**
 * The open/close cycle of one sheet: `open` shows it (after `openDelayMs`)
 * with the record it is about and slides it in over 500 ms; `close` slides it
 * out and removes it `closeDelayMs` after the close began.
 */
export function useSheetCycle<T>({ openDelayMs = 0, closeDelayMs }: { openDelayMs?: number; closeDelayMs: number }): SheetCycle<T> {
  const [record, setRecord] = useState<T | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const { position, slideIn, slideOut } = useSheetSlide();
  const later = useLater();
  const closing = useRef(false);

  useEffect(() => {
    if (visible) slideIn();
  }, [visible, slideIn]);

  const open = useCallback(
    (next: T) => {
      setRecord(next);
      if (openDelayMs > 0) later(openDelayMs, () => setVisible(true));
      else setVisible(true);
    },
    [later, openDelayMs],
  );

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    slideOut();
    later(closeDelayMs, () => {
      closing.current = false;
      setVisible(false);
    });
  }, [closeDelayMs, later, slideOut]);

  return { record, visible, position, open, close };
}

export type BottomSheetProps = {
  visible: boolean;
  position: Animated.Value;
  onBackdropPress: () => void;
  children: React.ReactNode;
  /** Distance of the panel's lower edge from the bottom (clear of a tab bar). */
  bottomOffset?: number;
  /** Radius of the panel's two top corners. */
  radius?: number;
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The app's bottom sheet: a black backdrop at 0.7 and a white panel that slides. */
export function BottomSheet({
  visible,
  position,
  onBackdropPress,
  children,
  bottomOffset = 0,
  radius = 15,
  panelStyle,
  testID,
}: BottomSheetProps) {
  if (!visible) return null;
  const translateY = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, SHEET_DROP],
    extrapolate: 'clamp',
  });
  return (
    <View style={StyleSheet.absoluteFill} testID={testID} {...sheetFocusProps}>
      <Pressable
        testID={testID ? `${testID}-backdrop` : 'sheet-backdrop'}
        accessibilityLabel="close"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onBackdropPress}
      />
      <Animated.View
        style={[
          styles.panel,
          { bottom: bottomOffset, borderTopStartRadius: radius, borderTopEndRadius: radius, transform: [{ translateY }] },
          panelStyle,
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    backgroundColor: '#fff',
    alignItems: 'center',
  },
});
