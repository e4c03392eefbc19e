/*
 * Draws a backdrop from one pattern, defined once and then used by its id as the fill of a
 * rectangle over the whole area. The drawing is laid absolutely over its parent and takes no
 * pointer events, so touches pass through it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, Path, Pattern, Rect } from '../svg';

import { colors } from '../../theme/theme';

/**
 * Side of the square tile, in the drawing's own units. With no viewBox a larger area shows more
 * tiles, not larger ones: 400 across holds five. Shapes must stay within 0 to 80 or the tile's
 * edge cuts them.
 */
const TILE = 80;

/**
 * The sign-in background: a light tile of road marks and parcels repeated
 * over the whole area behind it.
 */
export function FrameLoginPattern({ testID = 'frame-login' }: { testID?: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID={testID} pointerEvents="none">
      <Defs>
        <Pattern id="frameLoginTile" x={0} y={0} width={TILE} height={TILE} patternUnits="userSpaceOnUse">
          <Rect x={10} y={12} width={18} height={14} rx={2} fill="none" stroke={colors.primary} strokeOpacity={0.08} strokeWidth={2} />
          <Path d="M10 19 h18 M19 12 v14" stroke={colors.primary} strokeOpacity={0.08} strokeWidth={1.5} />
          <Path d="M44 58 l10 -10 l10 10" fill="none" stroke={colors.accent} strokeOpacity={0.08} strokeWidth={2} />
          <Circle cx={60} cy={20} r={4} fill={colors.accent} fillOpacity={0.07} />
          <Circle cx={22} cy={62} r={2.5} fill={colors.primary} fillOpacity={0.08} />
        </Pattern>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill="url(#frameLoginTile)" />
    </Svg>
  );
}
