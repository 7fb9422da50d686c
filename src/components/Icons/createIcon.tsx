import React from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

import type { Drawing } from './drawings';
import { colors } from '@/theme';

/** The props of every icon of the icon set. */
export interface IconProps {
  /** Width and height in points (the full logo is four times as wide); default 24. */
  size?: number;
  /** Paint of the drawing. */
  color?: string;
  /** Line width of drawings made of lines; default 1.5. */
  strokeWidth?: number;
  /** Pin and thumbs: drawn filled instead of in outline. */
  filled?: boolean;
  /** Screen icons: colour of the tile behind the drawing. */
  backgroundColor?: string;
  /** The full logo only: "colored" or "muted". */
  variant?: 'colored' | 'muted';
  /** Automation id. */
  testID?: string;
}

export interface IconOptions {
  /** Paint when the caller gives no colour. */
  defaultColor?: string;
  /** Per-layer paints when the caller gives no colour (brand marks). */
  layerColors?: readonly string[];
  /** Draw the glyph smaller on a rounded tile (the screen icons). */
  tile?: boolean;
}

/** The tile colour of a screen icon when the caller gives none. */
export const SCREEN_ICON_TILE = colors.primary[50];

/** Turns a drawing into an icon component that draws square at `size` in `color`. */
export function createIcon(name: string, drawing: Drawing, options: IconOptions = {}) {
  function DrawnIcon({ size = 24, color, strokeWidth = 1.5, filled = false, backgroundColor, testID }: IconProps) {
    const paint = color ?? options.defaultColor ?? (options.tile ? colors.primary[500] : colors.lightText);
    const layers = drawing.map(([kind, d], i) => {
      const c = color ?? options.layerColors?.[i] ?? paint;
      const line = { strokeWidth, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
      switch (kind) {
        case 'f':
          return <Path key={i} d={d} fill={c} />;
        case 'fw':
          return <Path key={i} d={d} fill="#fff" />;
        case 'sw':
          return <Path key={i} d={d} fill="none" stroke="#fff" {...line} />;
        case 'sf':
          return <Path key={i} d={d} fill={filled ? c : 'none'} stroke={c} {...line} />;
        default:
          return <Path key={i} d={d} fill="none" stroke={c} {...line} />;
      }
    });
    return (
      <Svg aria-hidden testID={testID} width={size} height={size} viewBox="0 0 24 24">
        {options.tile ? (
          <>
            <Rect width={24} height={24} rx={6} fill={backgroundColor ?? SCREEN_ICON_TILE} />
            <G transform="translate(4.8 4.8) scale(0.6)">{layers}</G>
          </>
        ) : (
          layers
        )}
      </Svg>
    );
  }
  DrawnIcon.displayName = name;
  return DrawnIcon;
}
