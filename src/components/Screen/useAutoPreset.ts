import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** When the "auto" preset switches scrolling off: content lower than the layout minus `point`, or than `percent` of it. */
export interface ScrollEnabledToggleThreshold {
  /** Share of the layout height the content must stay under (0.92 when absent). */
  percent?: number;
  /** Points the content must stay under the layout height; wins over `percent` when not 0. */
  point?: number;
}

/**
 * Whether the content fits in the layout without scrolling: lower than the layout height minus
 * `point` when `point` is not 0, else lower than the layout height times `percent`.
 */
export function contentFits(
  layoutHeight: number,
  contentHeight: number,
  threshold: ScrollEnabledToggleThreshold = {},
): boolean {
  const percent = threshold.percent ?? 0.92;
  const point = threshold.point ?? 0;
  return point ? contentHeight < layoutHeight - point : contentHeight < layoutHeight * percent;
}

/**
 * The next scroll state of an "auto" screen: unchanged while either height is unknown, else off
 * exactly when the content fits.
 */
export function nextScrollEnabled(
  scrollEnabled: boolean,
  layoutHeight: number | null,
  contentHeight: number | null,
  threshold?: ScrollEnabledToggleThreshold,
): boolean {
  if (layoutHeight == null || contentHeight == null) return scrollEnabled;
  const fits = contentFits(layoutHeight, contentHeight, threshold);
  if (scrollEnabled && fits) return false;
  if (!scrollEnabled && !fits) return true;
  return scrollEnabled;
}

/**
 * Scrolling of the "auto" preset: enabled until both the scroll view's height and its content's
 * height are known, then only while the content does not fit. Non-"auto" screens always scroll.
 */
export function useAutoPreset(isAuto: boolean, threshold?: ScrollEnabledToggleThreshold) {
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const layoutHeight = useRef<number | null>(null);
  const contentHeight = useRef<number | null>(null);
  const percent = threshold?.percent;
  const point = threshold?.point;

  const update = useCallback(() => {
    if (!isAuto) return;
    setScrollEnabled((enabled) =>
      nextScrollEnabled(enabled, layoutHeight.current, contentHeight.current, { percent, point }),
    );
  }, [isAuto, percent, point]);

  // Checked again on every render of an "auto" screen as well.
  useEffect(() => {
    update();
  });

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      update();
    },
    [update],
  );

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      layoutHeight.current = e.nativeEvent.layout.height;
      update();
    },
    [update],
  );

  return { scrollEnabled: isAuto ? scrollEnabled : true, onContentSizeChange, onLayout };
}
