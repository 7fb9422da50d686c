import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Popover } from '@/components/Popover';
import { Typography } from '@/components/Typography';
import { colors } from '@/theme';

export interface TooltipAutoProps {
  /** Draws the view the tooltip hangs on. */
  anchor: () => ReactNode;
  /** While set, only the anchor shows and it keeps its own touches. */
  disabled?: boolean;
  /** The tooltip's text. */
  children: string;
  /** Style of the anchor's frame. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Automation id of the press area over the anchor. */
  testID?: string;
}

/**
 * A tooltip that a tap on its anchor shows, the anchor disabled or not: the anchor receives
 * no touches while the tooltip is enabled, and a press anywhere on it explains.
 */
export function TooltipAuto({ anchor, disabled = false, children, containerStyle, testID = 'TooltipAutoAnchor' }: TooltipAutoProps) {
  const [visible, setVisible] = useState(false);
  if (disabled) return <>{anchor()}</>;
  return (
    <Popover
      visible={visible}
      placement="top"
      style={$tooltip}
      onBackdropPress={() => setVisible(false)}
      anchor={() => (
        <View style={[$anchor, containerStyle]}>
          <View pointerEvents="none">{anchor()}</View>
          {/* Laid over the anchor, so that a press reaches the tooltip and never the control. */}
          <Pressable
            testID={testID}
            accessibilityRole="button"
            accessibilityHint={children}
            style={StyleSheet.absoluteFill}
            onPress={() => setVisible(true)}
          />
        </View>
      )}
    >
      <Typography fontSize="c1" style={$tooltipText}>
        {children}
      </Typography>
    </Popover>
  );
}

export default TooltipAuto;

const $anchor: ViewStyle = { position: 'relative' };
// Lifted off the screen it explains, so that it reads as a tooltip over a white drawer too.
const $tooltip: ViewStyle = {
  maxWidth: 280,
  paddingHorizontal: 12,
  paddingVertical: 8,
  shadowColor: colors.gray[900],
  shadowOpacity: 0.18,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
};
const $tooltipText: TextStyle = { flexShrink: 1 };
