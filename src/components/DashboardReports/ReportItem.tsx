import React, { type ReactNode } from 'react';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { KitIcon } from '@/components/Icon';
import { Typography, type TypographyProps } from '@/components/Typography';
import { colors, radius, spacing } from '@/theme';

export interface ReportItemProps {
  label: string;
  /** Props spread over the label; its `color` and `fontSize` replace the row's. */
  labelProps?: TypographyProps;
  /** Draws the icon in the row's text colour. */
  icon?: (color: string) => ReactNode;
  onPress?: () => void;
  /** Grey, and presses are ignored. */
  disabled?: boolean;
  /** Shows the "New" tag after the label. */
  isNew?: boolean;
  /** Element before the chevron. */
  endElement?: ReactNode;
  /** Drawn as the chosen row. */
  selected?: boolean;
  /** Automation id. */
  testID?: string;
}

/** A full-width row: icon, label and chevron. */
export function ReportItem({ label, labelProps, icon, onPress, disabled = false, isNew, endElement, selected = false, testID }: ReportItemProps) {
  const textColor = selected ? colors.primary[500] : disabled ? colors.gray[400] : colors.gray[800];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        $row,
        {
          backgroundColor: selected ? '#F8F5FF' : pressed ? '#f3f5f7' : '#FBFCFD',
          borderColor: selected ? colors.primary[500] : '#EFF2F5',
        },
      ]}
    >
      <View style={$start}>
        {icon ? icon(textColor) : null}
        <Typography fontSize="p1" {...labelProps} color={labelProps?.color ?? textColor} style={$label}>
          {label}
        </Typography>
        {isNew ? (
          <Typography fontSize="c1" color={colors.danger[400]}>
            New
          </Typography>
        ) : null}
      </View>
      {endElement ?? null}
      <KitIcon name="angle-right" pack="fontAwesome" size={20} color={textColor} />
    </Pressable>
  );
}

const $row: ViewStyle = {
  width: '100%',
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.s8,
  padding: spacing.s12,
  borderRadius: radius.r8,
  borderWidth: 1,
};
const $start: ViewStyle = { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.s12 };
const $label: TextStyle = { flexShrink: 1 };
