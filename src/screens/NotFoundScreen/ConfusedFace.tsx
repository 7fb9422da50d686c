/*
 * Draws a fixed face in a 100 by 100 coordinate space, which the SVG scales to the requested
 * square. Fill and strokes come from the theme's palette, so a caller can vary only the size.
 * Later shapes paint over earlier ones, so the yellow disc has to stay first.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/theme';

export interface ConfusedFaceProps {
  /** Width and height. */
  size?: number;
}

/** The not-found screen's illustration: a puzzled face with one raised brow. */
export function ConfusedFace({ size = 100 }: ConfusedFaceProps) {
  // Coordinates below are viewBox units, not pixels: at size 50 the disc's radius of 46 is drawn
  // as 23.
  return (
    <Svg aria-hidden width={size} height={size} viewBox="0 0 100 100" testID="NotFoundIllustration">
      <Circle cx={50} cy={50} r={46} fill={colors.yellow[400]} />
      <Path d="M26 31 Q33 24 41 29" stroke={colors.gray[800]} strokeWidth={4} strokeLinecap="round" fill="none" />
      <Path d="M60 33 L74 33" stroke={colors.gray[800]} strokeWidth={4} strokeLinecap="round" fill="none" />
      <Circle cx={34} cy={42} r={5} fill={colors.gray[800]} />
      <Circle cx={67} cy={43} r={5} fill={colors.gray[800]} />
      <Path
        d="M30 70 Q38 62 46 70 T62 70 T74 66"
        stroke={colors.gray[800]}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
