import React from 'react';
import Svg, { Circle, Path } from '../svg';

/** The built-in profile picture: a plain head and shoulders on a grey disc. */
export function DefaultProfilePicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="default_Profile">
      <Circle cx={50} cy={50} r={50} fill="#E4E7EC" />
      <Circle cx={50} cy={38} r={18} fill="#A7AFBD" />
      <Path d="M16 86 C22 66 36 58 50 58 C64 58 78 66 84 86 A50 50 0 0 1 16 86 Z" fill="#A7AFBD" />
    </Svg>
  );
}
