import React, { type ReactElement, type ReactNode } from 'react';
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { fontConfig } from '@/theme/fontConfig';

export interface PermissionTooltipProps {
  /** Whether the tooltip is shown. */
  visible: boolean;
  /** Returns the element the tooltip points at. */
  anchor: () => ReactElement;
  /** Side of the anchor on which the tooltip stands. */
  placement?: 'top' | 'bottom';
  /** Called when the user dismisses the tooltip. */
  onBackdropPress?: () => void;
  /** Content of the tooltip. */
  children?: ReactNode;
}

/**
 * A small tooltip beside its anchor, with the shape of the kit's popover (`visible`,
 * `anchor`, `placement`, `onBackdropPress`). Pressing the bubble dismisses it.
 */
export function PermissionTooltip({
  visible,
  anchor,
  placement = 'top',
  onBackdropPress,
  children,
}: PermissionTooltipProps) {
  return (
    <View style={$wrapper}>
      {anchor()}
      {visible ? (
        <Pressable
          testID="PermissionTooltip"
          accessibilityRole="alert"
          onPress={onBackdropPress}
          style={[$bubble, placement === 'top' ? $above : $below]}
        >
          {typeof children === 'string' ? <Text style={$text}>{children}</Text> : children}
        </Pressable>
      ) : null}
    </View>
  );
}

const $wrapper: ViewStyle = { position: 'relative' };
const $bubble: ViewStyle = {
  position: 'absolute',
  left: 0,
  zIndex: 10,
  elevation: 4,
  minWidth: 180,
  maxWidth: 280,
  paddingHorizontal: 12,
  paddingVertical: 8,
  borderRadius: 8,
  backgroundColor: colors.gray[900],
};
const $above: ViewStyle = { bottom: '100%', marginBottom: 6 };
const $below: ViewStyle = { top: '100%', marginTop: 6 };
const $text: TextStyle = { color: colors.white, fontFamily: fontConfig.Inter[400], fontSize: 13 };
