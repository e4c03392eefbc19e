import React from 'react';
import { Platform, StyleProp, Text, TextProps, TextStyle } from 'react-native';

import { faces } from '../theme/fonts';

export type TextTagProps = Omit<TextProps, 'style'> & {
  children?: React.ReactNode;
  size?: number;
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  h4?: boolean;
  h5?: boolean;
  h6?: boolean;
  h7?: boolean;
  small?: boolean;
  smaller?: boolean;
  color?: string;
  weight?: TextStyle['fontWeight'];
  bold?: boolean;
  adad?: boolean;
  regular?: boolean;
  thin?: boolean;
  semiBold?: boolean;
  style?: StyleProp<TextStyle>;
};

const sizePresets = [
  ['h1', 24],
  ['h2', 22],
  ['h3', 20],
  ['h4', 18],
  ['h5', 16],
  ['h6', 15],
  ['h7', 13],
  ['small', 11],
  ['smaller', 9],
] as const;

const facePresets = [
  ['bold', faces.bold],
  ['adad', faces.regular],
  ['regular', faces.regular],
  ['thin', faces.thin],
  ['semiBold', faces.demiBold],
] as const;

export function fontSizeOf(props: TextTagProps): number {
  if (props.size) return props.size;
  const preset = sizePresets.find(([flag]) => props[flag]);
  return preset ? preset[1] : 13;
}

export function faceOf(props: TextTagProps): string {
  const preset = facePresets.find(([flag]) => props[flag]);
  return preset ? preset[1] : faces.light;
}

/**
 * Where the app's text starts: react-native-web ignores the forced
 * right-to-left layout, so text is aligned right there explicitly; on the
 * phone "left" follows the mirrored layout and lands on the right. Texts the
 * component kit draws (accordion titles and rows) take the same rule.
 */
export const textStart: TextStyle['textAlign'] = Platform.OS === 'web' ? 'right' : 'left';

/** Where the app's text ends, the far side of a row: the mirror of `textStart`. */
export const textEnd: TextStyle['textAlign'] = Platform.OS === 'web' ? 'left' : 'right';

export function TextTag(props: TextTagProps) {
  const {
    children, size, h1, h2, h3, h4, h5, h6, h7, small, smaller, color, weight,
    bold, adad, regular, thin, semiBold, style, ...rest
  } = props;
  const base: TextStyle = {
    fontSize: fontSizeOf(props),
    color,
    fontWeight: weight,
    textAlign: textStart,
    fontFamily: faceOf(props),
    alignItems: 'center',
    justifyContent: 'center',
  } as TextStyle;
  return (
    <Text {...rest} style={[base, style]}>
      {children}
    </Text>
  );
}
