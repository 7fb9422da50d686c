import { useWindowDimensions } from 'react-native';

/** Widths in layout units: from `sm` on the onboarding screen uses its tablet layout; `md` is a large tablet. */
export const breakpoints = { sm: 600, md: 900 } as const;

/** The width classes of a window size. */
export interface Breakpoint {
  width: number;
  height: number;
  /** At least `sm` wide. */
  isGtPhone: boolean;
  /** At least `md` wide. */
  isGtTablet: boolean;
}

export function breakpointOf(width: number, height: number): Breakpoint {
  return { width, height, isGtPhone: width >= breakpoints.sm, isGtTablet: width >= breakpoints.md };
}

/** The window's width classes, recomputed whenever the window size changes. */
export function useBreakpoint(): Breakpoint {
  const { width, height } = useWindowDimensions();
  return breakpointOf(width, height);
}
