import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useKitMapping, useTheme } from './KitProvider';
import { resolveColor } from './resolve';
import type { KitMapping, KitStatus, KitTextAppearance, KitTextCategory, KitTheme } from './types';

export interface KitTextProps extends TextProps {
  /** Colour scale of the text; default "basic". */
  status?: KitStatus;
  /** "hint" for secondary text, "alternative" for text on dark surfaces. */
  appearance?: KitTextAppearance;
  /** Size, line height and face of the text; default the mapping's default category. */
  category?: KitTextCategory;
  /** Laid over the kit's style. */
  style?: StyleProp<TextStyle>;
}

/** The kit's own part of a text's style: category metrics and the appearance's colour. */
export function kitTextStyle(
  theme: KitTheme,
  mapping: KitMapping,
  { status = 'basic', appearance = 'default', category }: Pick<KitTextProps, 'status' | 'appearance' | 'category'>,
): TextStyle {
  const metrics = mapping.text.categories[category ?? mapping.text.defaultCategory] ?? mapping.text.categories[mapping.text.defaultCategory];
  const rule = mapping.text.appearances[appearance] ?? mapping.text.appearances.default;
  const style: TextStyle = {
    fontSize: metrics.fontSize,
    lineHeight: metrics.lineHeight,
    color: resolveColor(theme, rule, status),
  };
  if (metrics.fontWeight) style.fontWeight = metrics.fontWeight;
  if (metrics.fontFamily) style.fontFamily = metrics.fontFamily;
  return style;
}

/** The kit's text: a platform text styled by status, appearance and category. */
export function KitText({ status, appearance, category, style, ...rest }: KitTextProps) {
  const theme = useTheme();
  const mapping = useKitMapping();
  const base = kitTextStyle(theme, mapping, { status, appearance, category });
  return <Text {...rest} style={StyleSheet.flatten([base, style])} />;
}
