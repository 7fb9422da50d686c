import React from 'react';
import { Pressable, View, type PressableStateCallbackType, type ViewStyle } from 'react-native';

import { KitIcon } from '@/components/Icon';
import { Typography } from '@/components/Typography';
import { colors, radius, spacing } from '@/theme';

export interface NavSheetItemProps {
  /** Text of the row. */
  label: string;
  /** Shows the "New" tag. */
  isNew?: boolean;
  /** The web view is on this entry's page. */
  selected?: boolean;
  /** The role may not use the entry: greyed, and a press does nothing. */
  disabled?: boolean;
  /** Runs on a press of an enabled row. */
  onPress?: () => void;
  /** Automation id. */
  testID?: string;
}

/** One row of a menu sheet: label, optional "New" tag, and a forward chevron. */
export function NavSheetItem({ label, isNew = false, selected = false, disabled = false, onPress, testID }: NavSheetItemProps) {
  const labelColor = disabled ? colors.gray[300] : selected ? colors.primary[500] : colors.gray[800];
  const rowStyle = ({ pressed }: PressableStateCallbackType) => [
    $row,
    selected ? $rowSelected : pressed && !disabled ? $rowPressed : null,
  ];
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      // The browser build reads the mark from aria-current, a phone's reader from the state.
      accessibilityState={{ selected, disabled }}
      {...({ 'aria-current': selected ? 'page' : undefined } as object)}
      testID={testID}
      style={rowStyle}
    >
      <View style={$labelLine}>
        <Typography fontSize="p1" color={labelColor} fontWeight={selected ? '600' : '500'}>
          {label}
        </Typography>
        {isNew ? (
          <View style={$newTag}>
            <Typography fontSize={10} bold color={colors.white}>
              New
            </Typography>
          </View>
        ) : null}
      </View>
      <KitIcon name="angle-right" pack="fontAwesome" size={18} color={disabled ? colors.gray[300] : selected ? colors.primary[500] : colors.gray[500]} />
    </Pressable>
  );
}

const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: spacing.s16,
  paddingVertical: spacing.s12,
  borderWidth: 1,
  borderColor: '#EFF2F5',
  borderRadius: radius.r10,
  backgroundColor: '#FBFCFD',
};
const $rowPressed: ViewStyle = { backgroundColor: '#F1F3F6' };
const $rowSelected: ViewStyle = { backgroundColor: '#F8F5FF', borderColor: colors.primary[500] };
const $labelLine: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: spacing.s8, flexShrink: 1 };
const $newTag: ViewStyle = {
  backgroundColor: colors.danger[500],
  borderRadius: radius.r4,
  paddingHorizontal: spacing.s4 + 2,
  paddingVertical: 1,
};
