/** Spacing steps in layout points (inner spacing, margins, gaps), named "s" and their value. */
export const spacing = {
  s0: 0,
  s2: 2,
  s4: 4,
  s6: 6,
  s8: 8,
  s10: 10,
  s12: 12,
  s16: 16,
  s20: 20,
  s24: 24,
  s28: 28,
  s32: 32,
  s40: 40,
  s48: 48,
} as const;

export type Spacing = typeof spacing;
