import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../theme/theme';

/** The app's route drawing: an origin dot, a dashed way and a destination pin. */
export function RoutePicture({ size = 50, color = colors.primary }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID="route-picture">
      <Circle cx={8} cy={36} r={5} fill="none" stroke={color} strokeWidth={2.5} />
      <Path d="M13 34 C 22 28, 26 40, 35 24" fill="none" stroke={color} strokeWidth={2} strokeDasharray="3 3" />
      <Path
        d="M40 6 a 7 7 0 0 1 7 7 c 0 5 -7 12 -7 12 s -7 -7 -7 -12 a 7 7 0 0 1 7 -7 z"
        fill={color}
      />
      <Circle cx={40} cy={13} r={2.5} fill="#fff" />
    </Svg>
  );
}
