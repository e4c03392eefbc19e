import React, { useCallback, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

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
    <View style={StyleSheet.absoluteFill} testID={testID}>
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
