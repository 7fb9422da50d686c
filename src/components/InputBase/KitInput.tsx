import React, { forwardRef, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import {
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontConfig, radius, spacing } from '@/theme';
import { resolveColor, useTheme, type KitAccessoryProps, type KitStatus } from '@/theme/kit';

/** An accessory of the text input: an element, or a function of the icon props. */
export type KitInputAccessory = ReactElement | ((props: KitAccessoryProps) => ReactElement | null) | null | undefined;

export interface KitInputProps extends Omit<TextInputProps, 'style'> {
  /** Colour of the border; default "basic". */
  status?: KitStatus;
  /** The field is greyed and not editable. */
  disabled?: boolean;
  /** Drawn after the text. */
  accessoryRight?: KitInputAccessory;
  /** Drawn before the text. */
  accessoryLeft?: KitInputAccessory;
  /** Style of the text box. */
  style?: StyleProp<ViewStyle>;
  /** Style of the typed text. */
  textStyle?: StyleProp<TextStyle>;
  /** Children drawn after the input inside the box. */
  children?: ReactNode;
}

function renderAccessory(accessory: KitInputAccessory, props: KitAccessoryProps) {
  if (!accessory) return null;
  if (isValidElement(accessory)) return accessory;
  return typeof accessory === 'function' ? accessory(props) : null;
}

/** The kit's text input: a bordered box whose border follows the status and the focus. */
export const KitInput = forwardRef<TextInput, KitInputProps>(function KitInput(
  { status = 'basic', disabled, accessoryRight, accessoryLeft, style, textStyle, children, onFocus, onBlur, editable, ...rest },
  ref,
) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const border =
    status === 'basic'
      ? resolveColor(theme, focused ? 'color-primary-500' : 'color-basic-400', status)
      : resolveColor(theme, 'color-{status}-500', status);
  const iconColor = resolveColor(theme, 'color-basic-600', status);
  const accessory: KitAccessoryProps = {
    style: { width: 20, height: 20, tintColor: iconColor, marginHorizontal: spacing.s8 },
  };
  return (
    <View
      style={[
        $box,
        { borderColor: border, backgroundColor: disabled ? resolveColor(theme, 'color-basic-200', status) : '#FFFFFF' },
        style,
      ]}
    >
      {renderAccessory(accessoryLeft, accessory)}
      <TextInput
        ref={ref}
        editable={editable ?? !disabled}
        placeholderTextColor={resolveColor(theme, 'color-basic-500', status)}
        {...rest}
        onFocus={(e: NativeSyntheticEvent<TargetedEvent>) => {
          setFocused(true);
          onFocus?.(e as never);
        }}
        onBlur={(e: NativeSyntheticEvent<TargetedEvent>) => {
          setFocused(false);
          onBlur?.(e as never);
        }}
        style={[$text, { color: resolveColor(theme, 'text-basic-color', status) }, textStyle]}
      />
      {renderAccessory(accessoryRight, accessory)}
      {children}
    </View>
  );
});

const $box: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: 40,
  borderWidth: 1,
  borderRadius: radius.r4,
};
const $text: TextStyle = {
  flex: 1,
  paddingHorizontal: spacing.s8,
  paddingVertical: spacing.s8,
  fontSize: 15,
  fontFamily: fontConfig.Inter[400],
};
