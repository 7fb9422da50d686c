import { Mask } from '@sentry/react-native';
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MaskingViewProps {
  /** The content kept out of what the crash-reporting client records of the screen. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The crash-reporting client's masking view. */
export function MaskingView({ children, style }: MaskingViewProps) {
  return <Mask style={style}>{children}</Mask>;
}
