/*
 * Draws the picture for an empty inbox as vector shapes in theme colours. All coordinates live in
 * a fixed 150 by 150 box that is scaled to the requested size, so at size 75 a stroke of 3 comes
 * out 1.5 wide.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/theme';

/** An empty tray under a quiet bell: the inbox with nothing in it. */
export function EmptyInboxIllustration({ size = 150 }: { size?: number }) {
  // Shapes paint in the order written: the backdrop circle must come first or it would cover the
  // rest.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 150 150" testID="EmptyInboxIllustration">
      <Circle cx={75} cy={75} r={70} fill={colors.primary[50]} />
      <Rect x={30} y={78} width={90} height={40} rx={8} fill={colors.white} stroke={colors.primary[200]} strokeWidth={3} />
      <Path d="M30 92h26l6 10h26l6-10h26" fill="none" stroke={colors.primary[200]} strokeWidth={3} strokeLinejoin="round" />
      <Path
        d="M92 56a17 17 0 1 0-34 0c0 16-7 20-7 20h48s-7-4-7-20"
        fill={colors.white}
        stroke={colors.primary[400]}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M70 82a5 5 0 0 0 10 0" fill="none" stroke={colors.primary[400]} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={105} cy={38} r={4} fill={colors.primary[300]} />
      <Circle cx={42} cy={50} r={3} fill={colors.primary[300]} />
    </Svg>
  );
}
