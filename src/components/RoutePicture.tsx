import React from 'react';
import Svg, { Circle, Path } from './svg';

import { colors } from '../theme/theme';

/**
 * The app's route drawing: an origin ring, a dashed way and a destination pin.
 * It reads from right to left like the row around it: the ring stands on the
 * right beside the origin, the pin on the left beside the destination.
 */
export function RoutePicture({ size = 50, color = colors.primary }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID="route-picture">
      <Circle testID="route-picture-start" cx={42} cy={36} r={5} fill="none" stroke={color} strokeWidth={2.5} />
      <Path d="M37 34 C 28 28, 24 40, 15 24" fill="none" stroke={color} strokeWidth={2} strokeDasharray="3 3" />
      <Path
        testID="route-picture-end"
        d="M10 6 a 7 7 0 0 1 7 7 c 0 5 -7 12 -7 12 s -7 -7 -7 -12 a 7 7 0 0 1 7 -7 z"
        fill={color}
      />
      <Circle cx={10} cy={13} r={2.5} fill="#fff" />
    </Svg>
  );
}
