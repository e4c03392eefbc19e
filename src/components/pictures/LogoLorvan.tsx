/*
 * Draws the logo on a fixed grid of 200 by 200 units, which the viewBox scales to the requested
 * size, so no coordinate depends on that size. Later shapes cover earlier ones, so the order of
 * the elements matters: the window lies on the cab and the hubs on the wheels.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from '../svg';

import { colors } from '../../theme/theme';

type Props = { size?: number; testID?: string };

/** The app's logo: a loaded truck inside a ring, in the theme's colours. */
export function LogoLorvan({ size = 200, testID = 'logo-lorvan' }: Props) {
  // A stroke is centred on its circle's edge, so the ring reaches 94 + 8 / 2 = 98 units from the
  // centre and stays inside the 100 available.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID={testID}>
      <Circle cx={100} cy={100} r={94} fill="#fff" stroke={colors.primary} strokeWidth={8} />
      <Circle cx={100} cy={100} r={80} fill="#EEF3FB" />
      <G>
        <Rect x={38} y={70} width={78} height={50} rx={4} fill={colors.primary} />
        <Rect x={48} y={80} width={26} height={14} rx={2} fill="#FFB300" />
        <Rect x={80} y={80} width={26} height={14} rx={2} fill="#FFB300" />
        <Path d="M120 84 h22 l16 18 v18 h-38 z" fill={colors.accent} />
        <Path d="M126 90 h13 l10 12 h-23 z" fill="#fff" />
        <Rect x={38} y={118} width={120} height={8} rx={2} fill={colors.primary} />
        <Circle cx={64} cy={132} r={11} fill={colors.primary} />
        <Circle cx={64} cy={132} r={4} fill="#fff" />
        <Circle cx={136} cy={132} r={11} fill={colors.primary} />
        <Circle cx={136} cy={132} r={4} fill="#fff" />
      </G>
      <Path d="M56 156 q44 14 88 0" stroke={colors.accent} strokeWidth={5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
