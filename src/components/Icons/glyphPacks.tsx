import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { FontAwesome, MaterialIcons } from '@/platform/fonts/glyphFonts';
import type { KitIconPack, KitIconProvider } from '@/theme/kit';

/** Props of a glyph of an icon font. */
export interface GlyphProps {
  /** Glyph name in the font. */
  name: string;
  /** Colour; else the style's `tintColor`. */
  color?: string;
  /** Size in points; else the style's `height`. */
  size?: number;
  /** Style of the glyph; its `height` and `tintColor` stand in for `size` and `color`. */
  style?: StyleProp<TextStyle & { tintColor?: string }>;
}

type GlyphFont = React.ComponentType<{ name: any; size?: number; color?: string; style?: StyleProp<TextStyle> }>;

/** Splits a glyph's props into what the font component takes: size, colour and the remaining style. */
export function glyphDrawProps({ size, color, style }: Omit<GlyphProps, 'name'>) {
  const { height, tintColor, ...restStyle } = (StyleSheet.flatten(style) ?? {}) as TextStyle & {
    tintColor?: string;
  };
  return {
    size: size ?? (typeof height === 'number' ? height : undefined),
    color: color ?? (typeof tintColor === 'string' ? tintColor : undefined),
    style: restStyle,
  };
}

function glyph(Font: GlyphFont) {
  return function Glyph({ name, color, size, style, ...rest }: GlyphProps & Record<string, unknown>) {
    return <Font aria-hidden {...rest} name={name} {...glyphDrawProps({ size, color, style })} />;
  };
}

/** One glyph of the FontAwesome 4.7 font. */
export const FontAwesomeIcon = glyph(FontAwesome as unknown as GlyphFont);
/** One glyph of the Material Icons font. */
export const MaterialIcon = glyph(MaterialIcons as unknown as GlyphFont);

/** A map that answers every glyph name; whether the glyph exists is the font's business. */
function everyGlyph(Glyph: ReturnType<typeof glyph>): Record<string, KitIconProvider> {
  return new Proxy({} as Record<string, KitIconProvider>, {
    get: (_target, name) =>
      typeof name === 'string'
        ? { toReactElement: (props: Record<string, unknown>) => <Glyph {...props} name={name} /> }
        : undefined,
  });
}

export const FontAwesomeIconsPack: KitIconPack = { name: 'fontAwesome', icons: everyGlyph(FontAwesomeIcon) };
export const MaterialIconsPack: KitIconPack = { name: 'material', icons: everyGlyph(MaterialIcon) };
