/*
 * Draws the wizard's illustrations as inline SVG, with the main outlines in the theme's colours.
 * The pictures are plain functions of their props and hold no state. They share one scheme: a
 * square canvas with its own coordinate system, a pale disc as background, then shapes painted in
 * source order, later ones covering earlier ones.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from '../../../components/svg';

import { colors } from '../../../theme/theme';

/**
 * `size` sets both width and height. The coordinates belong to the `viewBox`, so a 260-unit
 * picture at size 130 is drawn at half scale, stroke widths included.
 */
type Props = { size: number; testID?: string };

/** Step 1: a checklist of the six stages. */
export function IntroPicture({ size, testID }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 260 260" testID={testID}>
      <Circle cx={130} cy={130} r={115} fill="#EEF3FB" />
      <Rect x={70} y={50} width={120} height={160} rx={12} fill="#fff" stroke={colors.primary} strokeWidth={5} />
      {[80, 110, 140, 170].map((y) => (
        <React.Fragment key={y}>
          <Circle cx={95} cy={y} r={7} fill={colors.primary} />
          <Rect x={110} y={y - 4} width={60} height={8} rx={4} fill="#B0BEC5" />
        </React.Fragment>
      ))}
    </Svg>
  );
}

/** Step 2: boxes of goods. */
export function GoodsPicture({ size, testID }: Props) {
  // Two boxes stand side by side from y 120, and the third spans y 55 to 120, so it rests on them.
  // Its x range of 90 to 160 centres it on their shared edge at 125.
  return (
    <Svg width={size} height={size} viewBox="0 0 250 250" testID={testID}>
      <Circle cx={125} cy={125} r={110} fill="#EEF3FB" />
      <Rect x={55} y={120} width={70} height={70} rx={6} fill="#F4C27A" stroke={colors.primary} strokeWidth={4} />
      <Rect x={125} y={120} width={70} height={70} rx={6} fill="#F4C27A" stroke={colors.primary} strokeWidth={4} />
      <Rect x={90} y={55} width={70} height={65} rx={6} fill="#F4C27A" stroke={colors.primary} strokeWidth={4} />
      <Path d="M125 55 v20 M90 155 h35 M160 155 h35" stroke={colors.primary} strokeWidth={4} />
    </Svg>
  );
}

/** Step 3 and the guide banner: a truck seen from the side. */
export function TruckPicture({ size, testID }: Props) {
  // The cab path runs down to y 130 (85 + 22 + 23), level with the bottom of the load box (70 +
  // 60). The wheels come last so that they cover that edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID={testID}>
      <Circle cx={100} cy={100} r={90} fill="#EEF3FB" />
      <Rect x={30} y={70} width={95} height={60} rx={6} fill={colors.primary} />
      <Path d="M125 85 h30 l18 22 v23 h-48 z" fill="#3A4A6B" />
      <Rect x={140} y={90} width={16} height={14} rx={2} fill="#EEF3FB" />
      <Circle cx={60} cy={136} r={13} fill="#333" />
      <Circle cx={150} cy={136} r={13} fill="#333" />
    </Svg>
  );
}

/** The success page: a tick in a circle. */
export function DonePicture({ size, testID }: Props) {
  // The tick is an open path, so it needs `fill="none"`; otherwise the area between its two
  // strokes would be filled.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID={testID}>
      <Circle cx={100} cy={100} r={90} fill="#E6F8F5" />
      <Circle cx={100} cy={100} r={60} fill={colors.success} />
      <Path d="M72 102 l18 18 l38 -40" fill="none" stroke="#fff" strokeWidth={10} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Step 5: a clock over a calendar leaf. */
export function TimePicture({ size, testID }: Props) {
  // The clock comes after the calendar leaf because they overlap: the leaf ends at x 145 and the
  // clock starts at 110.
  return (
    <Svg width={size} height={size} viewBox="0 0 220 220" testID={testID}>
      <Circle cx={110} cy={110} r={100} fill="#EEF3FB" />
      <Rect x={45} y={60} width={100} height={100} rx={10} fill="#fff" stroke={colors.primary} strokeWidth={5} />
      <Rect x={45} y={60} width={100} height={24} rx={10} fill={colors.primary} />
      <Circle cx={148} cy={140} r={38} fill="#fff" stroke={colors.primary} strokeWidth={5} />
      <Path d="M148 118 v22 h16" fill="none" stroke={colors.primary} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
