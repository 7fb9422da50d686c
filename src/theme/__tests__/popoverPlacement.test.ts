/*
 * Pins `popoverPosition` for a 250 by 16 box on a 390 by 844 screen: each row gives an anchor and
 * a wanted side, and expects the corner and the side really used.
 */
import { popoverPosition } from '@/theme/kit/popoverPlacement';

const screen = { width: 390, height: 844 };
const tip = { width: 250, height: 16 };

// The rows imply a gap of 4 (338 - 16 - 4 = 318 above, 400 + 24 + 4 = 428 below) and an edge
// margin of 8 (390 - 250 - 8 = 132).
test.each([
  ['room above: above the anchor', { x: 68, y: 338, width: 100, height: 24 }, 'top', { left: 68, top: 318, side: 'top' }],
  ['no room above: below it', { x: 68, y: 10, width: 100, height: 24 }, 'top', { left: 68, top: 38, side: 'bottom' }],
  ['room below: below the anchor', { x: 20, y: 400, width: 100, height: 24 }, 'bottom', { left: 20, top: 428, side: 'bottom' }],
  ['no room below: above it', { x: 20, y: 810, width: 100, height: 24 }, 'bottom', { left: 20, top: 790, side: 'top' }],
  ['too far right: moved in', { x: 300, y: 400, width: 60, height: 24 }, 'bottom', { left: 132, top: 428, side: 'bottom' }],
  ['an anchor below the screen: still inside it', { x: 20, y: 1200, width: 100, height: 24 }, 'top', { left: 20, top: 820, side: 'top' }],
])('%s', (_name, anchor, placement, expected) => {
  expect(popoverPosition(anchor, tip, screen, placement)).toEqual(expected);
});

test('content taller than the screen starts at its top margin', () => {
  // Keeping the bottom margin would give 844 - 900 - 8 = -64, so the top margin wins.
  expect(popoverPosition({ x: 0, y: 300, width: 10, height: 10 }, { width: 100, height: 900 }, screen, 'top').top).toBe(8);
});
