import type { FlexStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

/** An edge of the screen whose safe-area inset can be turned into a style. */
export type ExtendedEdge = 'top' | 'bottom' | 'left' | 'right' | 'start' | 'end';

/** The style property that takes the insets. */
export type SafeAreaProperty = 'padding' | 'margin';

const edgeSuffix: Record<ExtendedEdge, 'Top' | 'Bottom' | 'Start' | 'End'> = {
  top: 'Top',
  bottom: 'Bottom',
  left: 'Start',
  right: 'End',
  start: 'Start',
  end: 'End',
};

const edgeInset: Record<ExtendedEdge, keyof EdgeInsets> = {
  top: 'top',
  bottom: 'bottom',
  left: 'left',
  right: 'right',
  start: 'left',
  end: 'right',
};

/**
 * The style for the given edges and insets: one key per edge ("paddingTop", "marginStart", ...),
 * in list order, so an edge named twice (or "left" and "start") keeps the later value.
 */
export function safeAreaInsetsStyle(
  insets: EdgeInsets,
  safeAreaEdges: readonly ExtendedEdge[] = [],
  property: SafeAreaProperty = 'padding',
): Pick<FlexStyle, 'marginBottom' | 'marginEnd' | 'marginStart' | 'marginTop' | 'paddingBottom' | 'paddingEnd' | 'paddingStart' | 'paddingTop'> {
  const style: Record<string, number> = {};
  for (const edge of safeAreaEdges) {
    const suffix = edgeSuffix[edge];
    if (!suffix) continue;
    style[`${property}${suffix}`] = insets[edgeInset[edge]];
  }
  return style;
}

/**
 * A style whose padding (or margin) on the given edges equals the device's current safe-area
 * insets; it follows rotation and changes of the system bars.
 */
export function useSafeAreaInsetsStyle(
  safeAreaEdges: readonly ExtendedEdge[] = [],
  property: SafeAreaProperty = 'padding',
) {
  const insets = useSafeAreaInsets();
  return safeAreaInsetsStyle(insets, safeAreaEdges, property);
}
