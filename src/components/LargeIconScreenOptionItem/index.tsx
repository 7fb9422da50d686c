import React, { type ReactElement } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Typography, type TypographyProps } from '@/components/Typography';
import { colors, radius, spacing } from '@/theme';

export interface LargeIconScreenOptionItemProps {
  /** Text under the icon. */
  label?: string;
  /** Extra props of the label; its `color` and `fontSize` replace the computed ones. */
  labelProps?: TypographyProps;
  /** Draws the icon from a background colour and a foreground colour. */
  icon?: (backgroundColor: string, foregroundColor: string) => ReactElement | null;
  /** Press handler. */
  onPress?: () => void;
  /** The tile cannot be pressed. */
  disabled?: boolean;
  /** The tile is the current one. */
  selected?: boolean;
  /** Background of a tile that is not selected; default transparent. */
  backgroundColor?: string;
  /** Added after the tile's style. */
  itemContainerStyle?: StyleProp<ViewStyle>;
}

interface OptionItemState {
  disabled: boolean;
  selected: boolean;
  pressed: boolean;
  backgroundColor: string;
}

/** The colours of a tile in its state. */
export function optionItemColors({ disabled, selected, pressed, backgroundColor }: OptionItemState) {
  return {
    tileBackground: selected ? '#F8F5FF' : backgroundColor,
    border: disabled ? null : { borderWidth: 1, borderColor: pressed ? colors.gray[400] : '#EFF2F5' },
    iconBackground: disabled ? '#F7F9FA' : '#F0EBFF',
    iconForeground: disabled ? colors.gray[300] : colors.primary[500],
    labelColor: selected ? colors.primary[500] : disabled ? colors.gray[300] : colors.gray[800],
  };
}

/** An option tile: an icon over a label, sharing its row with its neighbours. */
export function LargeIconScreenOptionItem({
  label,
  labelProps,
  icon,
  onPress,
  disabled = false,
  selected = false,
  backgroundColor = 'transparent',
  itemContainerStyle,
}: LargeIconScreenOptionItemProps) {
  return (
    <Pressable
      testID="LargeIconScreenOptionItemPressable"
      accessibilityRole="button"
      {...{ 'sentry-label': 'LargeIconScreenOptionItem' }}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => {
        const drawn = optionItemColors({ disabled, selected, pressed, backgroundColor });
        return [$tile, { backgroundColor: drawn.tileBackground }, drawn.border, itemContainerStyle];
      }}
    >
      {({ pressed }) => {
        const drawn = optionItemColors({ disabled, selected, pressed, backgroundColor });
        return (
          <>
            {icon ? icon(drawn.iconBackground, drawn.iconForeground) : null}
            <Typography
              testID="LargeIconScreenOptionItemText"
              {...{ 'sentry-label': 'LargeIconScreenOptionItemText' }}
              textAlign="center"
              {...labelProps}
              color={labelProps?.color ?? drawn.labelColor}
              fontSize={labelProps?.fontSize ?? 14}
            >
              {label}
            </Typography>
          </>
        );
      }}
    </Pressable>
  );
}

export default LargeIconScreenOptionItem;

const $tile: ViewStyle = {
  flexGrow: 1,
  borderRadius: radius.r8,
  padding: spacing.s12,
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: spacing.s8,
};
