/*
 * Draws the app's pressable button: a row holding a title, or a spinner in its place, with
 * optional children on one side. Boolean flags choose the background and shape, while the caller's
 * style and textStyle are applied last and override these defaults. Props the button does not use
 * itself pass through to the TouchableOpacity.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleProp,
  StyleSheet,
  TextStyle,
  TouchableOpacity,
  TouchableOpacityProps,
  ViewStyle,
} from 'react-native';

import { faces } from '../theme/fonts';
import { colors } from '../theme/theme';
import { TextTag } from './TextTag';

export type ButtonProps = Omit<TouchableOpacityProps, 'style'> & {
  title?: React.ReactNode;
  success?: boolean;
  primary?: boolean;
  danger?: boolean;
  /**
   * Blocks presses as well as offering its own background.
   */
  disable?: boolean;
  full?: boolean;
  circle?: boolean;
  /**
   * Corner radius; with circle it is also the width and height, so 40 gives a 40 by 40 disc.
   */
  radios?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textColor?: string;
  textSize?: number;
  bold?: boolean;
  showActivityIndicator?: boolean;
  /**
   * Puts the children before the title instead of after it.
   */
  rtlChildren?: boolean;
  children?: React.ReactNode;
};

/**
 * Order is priority: with both danger and disable set, the button is red yet still cannot be
 * pressed.
 */
const variants = [
  ['success', '#41cd7d'],
  ['primary', colors.primary],
  ['danger', 'red'],
  ['disable', 'rgba(127, 127, 127, 0.05)'],
] as const;

export function backgroundOf(props: ButtonProps): string {
  const variant = variants.find(([flag]) => props[flag]);
  return variant ? variant[1] : 'transparent';
}

export function Button(props: ButtonProps) {
  const {
    title, success, primary, danger, disable, full, circle, radios, style, textStyle,
    textColor, textSize, bold, showActivityIndicator, rtlChildren = false, children, ...rest
  } = props;
  const box: ViewStyle = {
    width: circle ? radios : full ? '100%' : 150,
    height: circle ? radios : 50,
    borderRadius: radios,
    backgroundColor: backgroundOf(props),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  };
  const label: TextStyle = {
    textAlign: 'center',
    color: textColor ?? colors.white,
    fontFamily: bold ? faces.bold : faces.demiBold,
    fontSize: textSize ?? 17,
    margin: 0,
    paddingVertical: 0,
  };
  // The spinner stands in for the title, so it takes the title's colour.
  const titleStyle = StyleSheet.flatten([label, textStyle]);
  // The spread sits before disabled and style, so passed-on props cannot undo disable, yet can
  // replace the role, opacity and press delay above it.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.4}
      delayPressIn={0}
      {...rest}
      disabled={disable || rest.disabled}
      style={[box, style]}
    >
      {rtlChildren ? children : null}
      {showActivityIndicator ? (
        <ActivityIndicator testID="button-spinner" size={40} color={titleStyle.color} />
      ) : (
        <TextTag style={titleStyle}>{title}</TextTag>
      )}
      {rtlChildren ? null : children}
    </TouchableOpacity>
  );
}
