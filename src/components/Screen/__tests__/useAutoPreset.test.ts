/*
 * Checks the two pure functions behind the "auto" preset without rendering anything: first whether
 * a content height fits a layout height, then how that answer changes the current scroll state.
 */
import { contentFits, nextScrollEnabled } from '@/components/Screen/useAutoPreset';

describe('"auto" preset scroll decision', () => {
  // In the last row `percent` alone would accept 700 (below 736), but `point` lowers the limit to
  // 800 - 200 = 600, so the content does not fit.
  it.each([
    // layout, content, threshold, fits
    [800, 700, undefined, true], // below 800 * 0.92 = 736
    [800, 736, undefined, false], // not strictly below
    [800, 750, undefined, false],
    [800, 750, { point: 40 }, true], // below 800 - 40 = 760
    [800, 760, { point: 40 }, false],
    [800, 750, { percent: 0.95 }, true], // below 760
    [800, 750, { percent: 0.95, point: 0 }, true], // point 0 falls back to percent
    [800, 700, { point: 200 }, false], // point wins over percent
  ])('layout %d, content %d, threshold %j: fits %s', (layout, content, threshold, fits) => {
    expect(contentFits(layout, content, threshold)).toBe(fits);
  });

  it('keeps the current state until both heights are known', () => {
    expect(nextScrollEnabled(true, null, 100)).toBe(true);
    expect(nextScrollEnabled(true, 800, null)).toBe(true);
    expect(nextScrollEnabled(false, null, null)).toBe(false);
  });

  // Each outcome is tried from both starting states, showing that once both heights are known the
  // result depends on them and not on the previous state.
  it('switches scrolling off when the content fits and on when it does not', () => {
    expect(nextScrollEnabled(true, 800, 700)).toBe(false);
    expect(nextScrollEnabled(false, 800, 700)).toBe(false);
    expect(nextScrollEnabled(false, 800, 750)).toBe(true);
    expect(nextScrollEnabled(true, 800, 750)).toBe(true);
  });
});
