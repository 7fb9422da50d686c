import React, { forwardRef, type ReactNode } from 'react';
import { Pressable, View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { Typography } from '@/components/Typography';
import { colors, spacing } from '@/theme';

export interface NavItemProps {
  /** Draws the icon in the given colour. */
  icon: (color: string) => ReactNode;
  /** Text under the icon. */
  label: string;
  /** Drawn as the current place. */
  selected: boolean;
  /** Runs on a press (a router link adds its navigation to it). */
  onPress?: (event: GestureResponderEvent) => void;
  /** Automation id. */
  testID?: string;
  /** Set by a router link that uses the button as its pressable child. */
  href?: string;
  /**
   * Set on the web by such a link: its press handler, which runs `onPress` too, stops the
   * browser's page load and navigates in the app.
   */
  onClick?: (event: GestureResponderEvent) => void;
}

/** One button of the tab bar; it can be the pressable child of a router link. */
export const NavItem = forwardRef<View, NavItemProps>(function NavItem(
  { icon, label, selected, onPress, onClick, testID, ...linkProps },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      {...linkProps}
      // The pressable answers clicks itself, so the link's click handler is its press handler.
      onPress={onClick ?? onPress}
      testID={testID}
      role="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      style={[$item, selected ? $selected : null]}
    >
      {icon(selected ? colors.primary[500] : colors.gray[400])}
      <Typography fontSize={11} bold={selected} color={selected ? colors.gray[900] : colors.gray[500]} numberOfLines={1}>
        {label}
      </Typography>
    </Pressable>
  );
});

const $item: ViewStyle = {
  minWidth: 56,
  minHeight: 48,
  alignItems: 'center',
  justifyContent: 'center',
  gap: spacing.s2,
  paddingHorizontal: spacing.s8,
  paddingVertical: spacing.s4,
  borderRadius: 12,
};
const $selected: ViewStyle = { backgroundColor: '#F0EBFF' };
