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
import { POPOVER_EDGE_MARGIN, popoverPosition } from './popoverPlacement';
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

/**
 * The kit's popover: the anchor in place, and while visible the content beside it over a clear
 * backdrop, kept inside the screen (on the other side of the anchor when its own has no room).
 */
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

  // The area the content is drawn in (the modal layer's own box, which a browser may size
  // apart from its window) and the content's size: the position waits for both.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const [content, setContent] = useState<{ width: number; height: number } | null>(null);
  const at = frame ?? { x: 0, y: 0, width: 0, height: 0 };
  const room = area ?? { width: window.width, height: window.height };
  const placed = frame && content && area ? popoverPosition(at, content, room, placement) : null;
  const position: ViewStyle = placed ? { top: placed.top, left: placed.left } : { top: 0, left: 0, opacity: 0 };

  return (
    <>
      <View ref={anchorRef} collapsable={false} onLayout={visible ? measure : undefined}>
        {anchor()}
      </View>
      <PlatformModal transparent visible={visible} animationType={animationType} onRequestClose={onBackdropPress}>
        <Pressable
          testID="PopoverBackdrop"
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          onLayout={(e) => setArea((old) => sameSize(old, e.nativeEvent.layout))}
        />
        <View
          testID={testID}
          onLayout={(e) => setContent((old) => sameSize(old, e.nativeEvent.layout))}
          style={[
            $box,
            position,
            {
              maxWidth: room.width - 2 * POPOVER_EDGE_MARGIN,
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

/** The new size, or the old object when nothing changed (no re-render). */
function sameSize(old: { width: number; height: number } | null, next: { width: number; height: number }) {
  return old && old.width === next.width && old.height === next.height ? old : { width: next.width, height: next.height };
}

const $box: ViewStyle = { position: 'absolute' };
