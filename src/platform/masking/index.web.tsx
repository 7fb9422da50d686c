import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface MaskingViewProps {
  /** The content; the browser build records nothing of the screen, so nothing is masked. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Browser build: a plain view. */
export function MaskingView({ children, style }: MaskingViewProps) {
  return <View style={style}>{children}</View>;
}
