/** Corner radii in layout points, named "r" and their value. */
export const radius = {
  r0: 0,
  r2: 2,
  r4: 4,
  r6: 6,
  r8: 8,
  r10: 10,
  r12: 12,
  r14: 14,
  r16: 16,
  r18: 18,
  r20: 20,
  r24: 24,
  r28: 28,
  r32: 32,
  r48: 48,
} as const;

export type Radius = typeof radius;
