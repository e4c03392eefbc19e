/*
 * Draws the picture on a fixed grid of 250 by 250 units that the viewBox scales to the requested
 * size, painting from back to front.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from '../svg';

import { colors } from '../../theme/theme';

/** The first-registration picture: an identity card with a tick beside it. */
export function RegisterPicture({ size = 250, testID = 'register-picture' }: { size?: number; testID?: string }) {
  // The green badge has to come after the card, because it covers the card's lower right corner at
  // (205, 180), and the tick has to come after the badge.
  return (
    <Svg width={size} height={size} viewBox="0 0 250 250" testID={testID}>
      <Circle cx={125} cy={125} r={110} fill="#EEF3FB" />
      <Rect x={45} y={70} width={160} height={110} rx={12} fill="#fff" stroke={colors.primary} strokeWidth={5} />
      <Circle cx={165} cy={112} r={18} fill={colors.primary} />
      <Path d="M139 160 q26 -30 52 0" fill={colors.primary} />
      <Rect x={62} y={96} width={62} height={9} rx={4} fill={colors.primary} />
      <Rect x={62} y={116} width={48} height={7} rx={3} fill="#B0BEC5" />
      <Rect x={62} y={132} width={56} height={7} rx={3} fill="#B0BEC5" />
      <Circle cx={190} cy={178} r={24} fill="#41cd7d" />
      <Path d="M179 178 l8 8 l15 -16" fill="none" stroke="#fff" strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
