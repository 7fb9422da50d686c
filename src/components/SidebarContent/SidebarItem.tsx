import React, { forwardRef, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Platform, Pressable, View, type LayoutChangeEvent, type TextStyle, type ViewStyle } from 'react-native';

import { KitIcon } from '@/components/Icon';
import { Typography } from '@/components/Typography';
import { colors, fontConfig, radius, spacing } from '@/theme';
import { hiddenPaneProps } from '@/utils/hiddenPane';

export interface SidebarItemProps {
  /** The entry's text. */
  label: string;
  /** Draws the icon left of the label in the entry's current colour. */
  icon?: (color: string) => ReactElement | null;
  /** Run on a tap. */
  onPress?: () => void;
  /** No tap; grey. */
  disabled?: boolean;
  /** Shows the tag "New" after the label. */
  isNew?: boolean;
  /** Drawn at the right end. */
  endElement?: ReactNode;
  /** Marks the entry of the page on screen. */
  selected?: boolean;
  /** A group header: whether its entries are unfolded. */
  expanded?: boolean;
}

/** The colour of an entry: primary while selected, grey while disabled, else dark grey. */
export function sidebarItemColor(selected: boolean, disabled: boolean): string {
  if (selected) return colors.primary[500];
  return disabled ? colors.gray[400] : colors.gray[800];
}

/** One entry of the drawer menu. */
const SidebarItem = forwardRef<View, SidebarItemProps>(function SidebarItem(
  { label, icon, onPress, disabled = false, isNew = false, endElement, selected = false, expanded },
  ref,
) {
  const color = sidebarItemColor(selected, disabled);
  return (
    <View ref={ref}>
      <Pressable
        testID="SidebarItemButton"
        accessibilityRole="button"
        // The browser names an entry by its visible text, the "New" tag included.
        accessibilityLabel={isNew && Platform.OS === 'web' ? `${label} New` : label}
        accessibilityHint={isNew && Platform.OS !== 'web' ? 'New' : undefined}
        accessibilityState={{ selected, disabled, expanded }}
        aria-disabled={disabled}
        aria-expanded={expanded}
        {...({ 'aria-current': selected ? 'page' : undefined } as object)}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [$item, selected ? $selected : pressed ? $pressed : null]}
      >
        <View style={$start}>
          {icon ? icon(color) : null}
          <Typography
            fontSize="s2"
            fontFamily={selected ? fontConfig.Inter[600] : fontConfig.Inter[500]}
            color={color}
            numberOfLines={1}
            style={$label}
          >
            {label}
          </Typography>
          {isNew ? (
            <Typography fontSize="c1" color={colors.danger[500]} testID="SidebarItemNewTag" style={$tag}>
              {/* The space keeps label and tag apart as text; collapsed at the line's start, it is unseen. */}
              {' New'}
            </Typography>
          ) : null}
        </View>
        {endElement ? <View style={$end}>{endElement}</View> : null}
      </Pressable>
    </View>
  );
});

export interface SidebarItemGroupProps extends Omit<SidebarItemProps, 'onPress' | 'endElement'> {
  /** The group's entries. */
  children?: ReactNode;
  /** Drawn before the chevron at the header's right end. */
  endElement?: ReactNode;
}

const DURATION_MS = 300;

/** A header entry that folds its entries in and out; it starts folded. */
export function SidebarItemGroup({ children, endElement, ...header }: SidebarItemGroupProps) {
  const [expanded, setExpanded] = useState(false);
  // Folded entries stay out of reach once the fold has finished.
  const [folded, setFolded] = useState(true);
  const [height, setHeight] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const animatedHeight = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }), [progress, height]);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) setFolded(false);
    progress.stopAnimation();
    // The progress drives a layout height, which the native driver cannot animate.
    Animated.timing(progress, { toValue: next ? 1 : 0, duration: DURATION_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished && !next) setFolded(true);
      },
    );
  };
  // Folded entries leave the reader's order and the tab order, on a phone and in the browser;
  // the header's expanded state tells the reader that they are there to unfold.
  const foldedPane = hiddenPaneProps(folded && !expanded);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  return (
    <View testID="SidebarItemGroup">
      <SidebarItem
        {...header}
        expanded={expanded}
        onPress={toggle}
        endElement={
          <View style={$groupEnd}>
            {endElement}
            <KitIcon name={expanded ? 'angle-up' : 'angle-down'} pack="fontAwesome" size={20} color="#8D95A0" />
          </View>
        }
      />
      <Animated.View
        style={[$clip, { height: animatedHeight }]}
        pointerEvents={expanded ? 'auto' : 'none'}
      >
        <View
          aria-hidden={foldedPane['aria-hidden']}
          importantForAccessibility={foldedPane.importantForAccessibility}
          style={[$children, foldedPane.style]}
          onLayout={onLayout}
        >
          {children}
        </View>
      </Animated.View>
    </View>
  );
}

export default SidebarItem;
export { SidebarItem };

const $tag = Platform.OS === 'web' ? ({ whiteSpace: 'normal' } as TextStyle) : undefined;
const $item: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: spacing.s12,
  paddingVertical: spacing.s12,
  borderRadius: radius.r8,
};
const $selected: ViewStyle = { backgroundColor: '#F8F5FF' };
const $pressed: ViewStyle = { backgroundColor: '#f3f5f7' };
const $start: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: spacing.s12, flexShrink: 1 };
const $label = { flexShrink: 1 };
const $end: ViewStyle = { marginLeft: spacing.s8 };
const $groupEnd: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: spacing.s8 };
// In the browser a box with hidden overflow still scrolls when something inside it is brought
// into view (keyboard focus, find in page, a test driver's click), and an unfolding group then
// slides its entries back down under the pointer as it grows: a press that began on one entry
// ends on the one above and opens nothing. A clipping box never scrolls; browsers without it
// keep hidden overflow.
const clipsWithoutScrolling =
  Platform.OS === 'web' && typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('overflow', 'clip');
const $clip = { overflow: clipsWithoutScrolling ? 'clip' : 'hidden' } as ViewStyle;
const $children: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, paddingLeft: spacing.s32 };
