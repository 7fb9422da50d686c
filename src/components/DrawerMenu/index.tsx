import React, { useState, type ReactElement, type ReactNode } from 'react';
import { Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Typography } from '@/components/Typography';
import { colors, fontConfig, radius, spacing } from '@/theme';
import { KitIcon } from '@/theme/kit';

/** What a row's accessory function receives. */
export interface DrawerMenuAccessoryProps {
  /** Size of an icon in the row. */
  width: number;
}

export type DrawerMenuAccessory = (props: DrawerMenuAccessoryProps) => ReactElement | null;

/** The size of an icon in a drawer row. */
export const DRAWER_MENU_ICON_SIZE = 20;

export interface DrawerMenuItemProps {
  /** The row's text (one line) or node. */
  title?: ReactNode;
  /** Drawn as the current row. */
  selected?: boolean;
  /** Press handler. */
  onPress?: () => void;
  /** Long-press handler. */
  onLongPress?: () => void;
  /** Drawn at the row's start. */
  accessoryLeft?: DrawerMenuAccessory;
  /** Drawn at the row's end. */
  accessoryRight?: DrawerMenuAccessory;
  /** The row cannot be pressed. */
  disabled?: boolean;
  /** Added after the row's style. */
  style?: StyleProp<ViewStyle>;
  /** Automation id of the row. */
  testID?: string;
}

/**
 * A row of the drawer menu: a button (the current row is marked as such) with the right-hand
 * accessory beside it rather than inside, so that an accessory that is a control of its own (a
 * thread's "more" button) is not nested in the row's button.
 */
export function DrawerMenuItem({
  title,
  selected = false,
  onPress,
  onLongPress,
  accessoryLeft,
  accessoryRight,
  disabled,
  style,
  testID = 'DrawerMenuItem',
}: DrawerMenuItemProps) {
  const accessory = { width: DRAWER_MENU_ICON_SIZE };
  return (
    <View style={[$row, selected ? $selected : null, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        {...currentRowProps(selected, !!disabled)}
        disabled={disabled}
        onPress={onPress}
        onLongPress={onLongPress}
        style={({ pressed }) => [$rowButton, pressed && !selected ? $pressed : null]}
      >
        {accessoryLeft ? accessoryLeft(accessory) : null}
        <View style={$title}>
          {typeof title === 'string' || typeof title === 'number' ? (
            <Typography
              numberOfLines={1}
              fontSize={14}
              fontFamily={selected ? fontConfig.Inter[600] : fontConfig.Inter[500]}
              color={selected ? colors.primary[500] : colors.gray[800]}
            >
              {title}
            </Typography>
          ) : (
            title
          )}
        </View>
      </Pressable>
      {accessoryRight ? <View style={$accessoryRight}>{accessoryRight(accessory)}</View> : null}
    </View>
  );
}

/**
 * The current row for assistive technology: a phone's reader says "selected"; in the browser a
 * button takes no selected state, so the row is marked as the current one.
 */
function currentRowProps(selected: boolean, disabled: boolean) {
  return Platform.OS === 'web'
    ? { 'aria-current': selected ? ('true' as const) : undefined, accessibilityState: { disabled } }
    : { accessibilityState: { selected, disabled } };
}

export interface DrawerMenuGroupProps {
  /** The group's heading. */
  title?: ReactNode;
  /** Drawn before the heading. */
  accessoryLeft?: DrawerMenuAccessory;
  /** Whether the rows show at first; default true. */
  initiallyExpanded?: boolean;
  /** The rows. */
  children?: ReactNode;
  /** Added after the group's style. */
  style?: StyleProp<ViewStyle>;
}

/** A heading that folds its rows in and out. */
export function DrawerMenuGroup({ title, accessoryLeft, initiallyExpanded = true, children, style }: DrawerMenuGroupProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <View style={style}>
      <DrawerMenuItem
        testID="DrawerMenuGroupHeader"
        title={title}
        accessoryLeft={accessoryLeft}
        accessoryRight={({ width }) => (
          <KitIcon name={expanded ? 'angle-up' : 'angle-down'} pack="fontAwesome" size={width} color={colors.gray[500]} />
        )}
        onPress={() => setExpanded(!expanded)}
      />
      {expanded ? <View style={$groupRows}>{children}</View> : null}
    </View>
  );
}

export interface DrawerMenuProps {
  /** Groups and rows. */
  children?: ReactNode;
  /** Added after the menu's style. */
  style?: StyleProp<ViewStyle>;
}

/** The drawer's menu: a column of groups and rows. */
export function DrawerMenu({ children, style }: DrawerMenuProps) {
  return (
    <View accessibilityRole="menu" style={[$menu, style]}>
      {children}
    </View>
  );
}

export default DrawerMenu;

const $menu: ViewStyle = { gap: spacing.s2 };
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', borderRadius: radius.r8, overflow: 'hidden' };
const $rowButton: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.s12,
  paddingHorizontal: spacing.s12,
  paddingVertical: spacing.s12,
  minHeight: 44,
};
const $accessoryRight: ViewStyle = { paddingRight: spacing.s4 };
const $selected: ViewStyle = { backgroundColor: colors.primary[50] };
const $pressed: ViewStyle = { backgroundColor: colors.gray[200] };
const $title: ViewStyle = { flex: 1 };
const $groupRows: ViewStyle = { paddingLeft: spacing.s12 };
