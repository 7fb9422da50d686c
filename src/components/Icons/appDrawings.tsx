/*
 * Draws the icons that need their own view box or several paints as SVG components. The first
 * three set `color` on the root and paint with `currentColor`, while the full logo takes its
 * paints from `kelvoraFullPaints` and ignores `color`.
 */
import React, { useId } from 'react';
import Svg, { ClipPath, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import type { IconProps } from './createIcon';
import { colors, fontConfig } from '@/theme';

/**
 * `currentColor` resolves to the `color` of the enclosing Svg. The width is left out because each
 * outline icon passes its own `strokeWidth`.
 */
const line = { fill: 'none', stroke: 'currentColor', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** An open book in outline: two pages meeting at the spine. */
export function BookIcon({ size = 24, color = '#000', strokeWidth = 1.5, testID }: IconProps) {
  // The stroke scales with the 20-unit view box: at size 24 a `strokeWidth` of 1.5 is drawn 1.5 ×
  // 24 / 20 = 1.8 points wide.
  return (
    <Svg aria-hidden testID={testID} width={size} height={size} viewBox="0 0 20 20" color={color}>
      <Path
        {...line}
        strokeWidth={strokeWidth}
        d="M10 5.5C8.5 4 6 3.5 2.5 3.5v12c3.5 0 6 .5 7.5 2 1.5-1.5 4-2 7.5-2v-12c-3.5 0-6 .5-7.5 2z M10 5.5v12"
      />
    </Svg>
  );
}

/** Two overlapping speech bubbles in outline, tails at the lower left (front) and lower right (behind). */
export function HelpChatIcon({ size = 24, color = '#000', strokeWidth = 1.5, testID }: IconProps) {
  // Nothing is filled, so the front bubble can't hide the rear one; the rear path is left open
  // instead and stops where the front bubble lies.
  return (
    <Svg aria-hidden testID={testID} width={size} height={size} viewBox="0 0 21 20" color={color}>
      <Path
        {...line}
        strokeWidth={strokeWidth}
        d="M12.5 4.4A5 5 0 0 1 14 4.2h1.5a5 5 0 0 1 5 5V17l-3-2.5H15a5 5 0 0 1-3.5-1.4"
      />
      <Path {...line} strokeWidth={strokeWidth} d="M1 8.5a5 5 0 0 1 5-5h2a5 5 0 0 1 0 10H4l-3 2.8z" />
    </Svg>
  );
}

/** A video player's rounded rectangle with a white play triangle. */
export function YoutubeIcon({ size = 24, color = '#E33227', testID }: IconProps) {
  // `color` reaches only the body; the triangle stays white and must come second to be painted on
  // top.
  return (
    <Svg aria-hidden testID={testID} width={size} height={size} viewBox="0 0 22 22" color={color}>
      <Path
        fill="currentColor"
        d="M1.5 7.5A3.5 3.5 0 0 1 5 4h12a3.5 3.5 0 0 1 3.5 3.5v7A3.5 3.5 0 0 1 17 18H5a3.5 3.5 0 0 1-3.5-3.5z"
      />
      <Path fill="#fff" d="M9 8l5 3-5 3z" />
    </Svg>
  );
}

/** The paints of the full logo in each variant. */
export function kelvoraFullPaints(variant: 'colored' | 'muted' = 'colored') {
  // Equal gradient ends give a flat grey, so the muted logo needs no markup of its own.
  const muted = colors.gray[400];
  return variant === 'muted'
    ? { narrow: muted, base: '#D9D9D9', gradientFrom: muted, gradientTo: muted, word: muted }
    : { narrow: '#4F1CAF', base: '#D9D9D9', gradientFrom: '#C6A9FF', gradientTo: '#5924BE', word: '#190D32' };
}

/** The full logo: the mark and the word mark, `size` high and four times as wide. */
export function KelvoraFull({ size = 24, strokeWidth = 1, variant = 'colored', testID }: IconProps) {
  // React's ids can hold colons, which don't suit a `url(#…)` reference. The rest keeps gradient
  // and clip ids distinct when several logos are on screen.
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  const paints = kelvoraFullPaints(variant);
  return (
    <Svg aria-hidden testID={testID} width={size * 4} height={size} viewBox="0 0 1081 256" strokeWidth={strokeWidth}>
      <Defs>
        <LinearGradient id={`kg${id}`} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0.231" stopColor={paints.gradientFrom} />
          <Stop offset="0.764" stopColor={paints.gradientTo} />
        </LinearGradient>
        <ClipPath id={`kc${id}`}>
          <Rect x={0} y={0} width={256} height={256} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#kc${id})`}>
        <Path fill={paints.base} d="M72 0 256 256H40z" />
        <Path fill={`url(#kg${id})`} d="M72 0 256 256H40z" />
        <Path fill={paints.narrow} d="M0 256 72 0l-32 256z" />
      </G>
      <SvgText x={292} y={200} fontSize={196} fontFamily={fontConfig.Inter[700]} fill={paints.word}>
        kelvora
      </SvgText>
    </Svg>
  );
}
