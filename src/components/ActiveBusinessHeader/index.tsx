/*
 * Draws a padded row with the active business's avatar, its name and, when a press handler is
 * given, a switch mark. The handler alone decides whether the row acts as a button: role, hint,
 * popup flag, pressed look and mark depend on it together.
 */
import React from 'react';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { BusinessAvatar } from '@/components/BusinessSwitch';
import { VerticalSwitch } from '@/components/Icons';
import { Typography } from '@/components/Typography';
import type { Business } from '@/stores';
import { colors, spacing } from '@/theme';

export interface ActiveBusinessHeaderProps {
  /** The business to show. */
  business: Business | null | undefined;
  /** Called by a tap on the header; with it the header shows the switch mark. */
  onPress?: () => void;
}

/** The drawer's header: the active business's avatar and name (its alias first). */
export function ActiveBusinessHeader({ business, onPress }: ActiveBusinessHeaderProps) {
  // Without a handler the row stays a plain, unmarked box that does not dim under a finger. The
  // name falls back with || rather than ??, so an empty alias gives way to the name, and a null
  // business leaves the text empty.
  return (
    <View testID="ActiveBusinessHeader" style={$header}>
      <Pressable
        testID="ActiveBusinessButton"
        onPress={onPress}
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityHint={onPress ? 'Switch business' : undefined}
        aria-haspopup={onPress ? 'dialog' : undefined}
        style={({ pressed }) => [$headerRow, pressed && onPress ? { opacity: 0.8 } : null]}
      >
        <BusinessAvatar business={business} />
        <Typography fontSize="p1" variant="basic" bold numberOfLines={2} style={$headerName} testID="ActiveBusinessName">
          {business?.alias || business?.name || ''}
        </Typography>
        {onPress ? <VerticalSwitch size={24} color={colors.gray[800]} /> : null}
      </Pressable>
    </View>
  );
}

export default ActiveBusinessHeader;

/**
 * The name takes the width left beside the avatar and the mark, so a long one wraps and is cut at
 * two lines instead of pushing the mark out.
 */
const $header: ViewStyle = { padding: spacing.s16 };
const $headerRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: spacing.s12, minHeight: 44 };
const $headerName: TextStyle = { flex: 1 };
