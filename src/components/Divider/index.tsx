import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';
import { KitDivider, type KitDividerProps } from '@/theme/kit';

export interface DividerProps extends KitDividerProps {
  /** "horizontal" (default): full width; "vertical": full height. */
  orientation?: 'horizontal' | 'vertical' | string;
  /** Colour of the line; default gray 400. */
  color?: string;
  /** Width of the line; default 1. */
  thickness?: number;
  /** Added after the computed style. */
  style?: StyleProp<ViewStyle>;
}

/** The line's box: full width or full height; any other orientation gives a square of `thickness`. */
export function dividerStyle(orientation: string, color: string, thickness: number): ViewStyle {
  if (orientation === 'horizontal') return { width: '100%', height: thickness, backgroundColor: color };
  if (orientation === 'vertical') return { height: '100%', width: thickness, backgroundColor: color };
  return { width: thickness, height: thickness, backgroundColor: color };
}

/** A thin line between entries, groups or the two halves of a form. */
export function Divider({ orientation = 'horizontal', color = colors.gray[400], thickness = 1, style, ...rest }: DividerProps) {
  return <KitDivider {...rest} style={[dividerStyle(orientation, color, thickness), style]} />;
}

export default Divider;
