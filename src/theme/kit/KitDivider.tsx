/*
 * Draws a view whose height comes from the mapping's divider table and whose colour is resolved in
 * the theme with status "basic"; the caller's style comes last, so it can override both.
 */
import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useKitMapping, useTheme } from './KitProvider';
import { resolveColor } from './resolve';

export interface KitDividerProps extends ViewProps {
  /** Laid over the line's style. */
  style?: StyleProp<ViewStyle>;
}

/** The kit's divider: a thin horizontal line. */
export function KitDivider({ style, ...rest }: KitDividerProps) {
  const theme = useTheme();
  const { divider } = useKitMapping();
  return (
    <View
      {...rest}
      style={[{ height: divider.thickness, backgroundColor: resolveColor(theme, divider.color, 'basic') }, style]}
    />
  );
}
