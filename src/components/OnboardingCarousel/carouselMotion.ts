import { Extrapolation, interpolate } from 'react-native-reanimated';

import { breakpoints } from './useBreakpoint';

/** Slide width and height for a window width: at most `sm` wide, width-to-height 0.717. */
export function slideSize(windowWidth: number): { width: number; height: number } {
  const width = Math.min(windowWidth, breakpoints.sm);
  return { width, height: width / 0.717 };
}

/**
 * How one slide stands at offset `v` from the current position (0 on show, 1 next, -1 previous):
 * the next slide lies above and comes in from the right, the current one moves left beneath it.
 */
export function slideMotion(v: number, width: number): { zIndex: number; translateX: number } {
  'worklet';
  const zIndex = interpolate(v, [-1, 0, 1], [10, 20, 30], Extrapolation.EXTEND);
  const translateX = interpolate(v, [-2, 0, 1], [-width, 0, width], Extrapolation.EXTEND);
  return { zIndex: Math.round(zIndex), translateX };
}

/** A page count of the looping carousel as a position within one round of `length` slides. */
export function roundPosition(pages: number, length: number): number {
  'worklet';
  return ((pages % length) + length) % length;
}

/** Width of an indicator's track. */
export const INDICATOR_WIDTH = 15;

/**
 * The horizontal shift of indicator `index`'s bar at progress `p` (slide units) of `length`
 * slides: 0 while its slide shows, in from the left as it arrives, out to the right as it leaves.
 * During the wrap from the last slide back to the first, the first bar follows the wrap.
 */
export function indicatorShift(p: number, index: number, length: number): number {
  'worklet';
  const center = index === 0 && p > length - 1 ? length : index;
  return interpolate(
    p,
    [center - 1, center, center + 1],
    [-INDICATOR_WIDTH, 0, INDICATOR_WIDTH],
    Extrapolation.CLAMP,
  );
}
