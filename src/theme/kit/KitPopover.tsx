import React, { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Modal as PlatformModal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useKitMapping, useTheme } from './KitProvider';
import { resolveColor } from './resolve';

export interface KitPopoverProps {
  /** Shows the content beside the anchor. */
  visible?: boolean;
  /** Draws the element the popover points at. */
  anchor: () => ReactElement;
  /** Where the content stands: "bottom" (default) or "top" of the anchor. */
  placement?: 'top' | 'bottom' | string;
  /** "none" (default), "fade" or "slide". */
  animationType?: 'none' | 'fade' | 'slide';
  /** Called by a tap outside the content. */
  onBackdropPress?: () => void;
  /** Laid over the content box's style. */
  style?: StyleProp<ViewStyle>;
  /** Automation id of the content box. */
  testID?: string;
  /** The content. */
  children?: ReactNode;
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The kit's popover: the anchor in place, and while visible the content beside it over a clear backdrop. */
export function KitPopover({
  visible = false,
  anchor,
  placement = 'bottom',
  animationType = 'none',
  onBackdropPress,
  style,
  testID,
  children,
}: KitPopoverProps) {
  const theme = useTheme();
  const { popover } = useKitMapping();
  const window = useWindowDimensions();
  const anchorRef = useRef<View>(null);
  const [frame, setFrame] = useState<Frame | null>(null);

  const measure = useCallback(() => {
    anchorRef.current?.measureInWindow?.((x, y, width, height) => setFrame({ x, y, width, height }));
  }, []);

  useEffect(() => {
    if (visible) measure();
  }, [visible, measure]);

  const at = frame ?? { x: 0, y: 0, width: 0, height: 0 };
  const position: ViewStyle =
    placement === 'top'
      ? { bottom: window.height - at.y + 4, left: at.x }
      : { top: at.y + at.height + 4, left: at.x };

  return (
    <>
      <View ref={anchorRef} collapsable={false} onLayout={visible ? measure : undefined}>
        {anchor()}
      </View>
      <PlatformModal transparent visible={visible} animationType={animationType} onRequestClose={onBackdropPress}>
        <Pressable testID="PopoverBackdrop" style={StyleSheet.absoluteFill} onPress={onBackdropPress} />
        <View
          testID={testID}
          style={[
            $box,
            position,
            {
              maxWidth: window.width - 16,
              backgroundColor: resolveColor(theme, popover.backgroundColor, 'basic'),
              borderColor: resolveColor(theme, popover.borderColor, 'basic'),
              borderWidth: popover.borderWidth,
              borderRadius: popover.borderRadius,
            },
            style,
          ]}
        >
          {children}
        </View>
      </PlatformModal>
    </>
  );
}

const $box: ViewStyle = { position: 'absolute' };
