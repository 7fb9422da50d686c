import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Spinner } from '@/components/Spinner';
import { isRTL, translate, useLanguage } from '@/i18n';
import { getSizePropToKitMapping, radius, type SizeProp } from '@/theme';
import { KitButton, type KitAccessory, type KitButtonProps, type KitStatus } from '@/theme/kit';

export interface ButtonProps extends Omit<KitButtonProps, 'status' | 'size' | 'style' | 'children'> {
  /** The label, when no translation applies. */
  children?: ReactNode;
  /** Translation key of the label. */
  tx?: string;
  /** Values for the translation's placeholders. */
  txOptions?: Record<string, unknown>;
  /** Colour of the button (a kit status); default "primary". */
  variant?: KitStatus;
  /** "xs" to "xl"; none means "md". */
  size?: SizeProp;
  /** The button spans the full width. */
  fullWidth?: boolean;
  /** Shows a small spinner on the right; the button stays pressable. */
  isLoading?: boolean;
  /** Label shown while `isLoading`. */
  isLoadingText?: string;
  /** Element on the right of the label; hides the loading spinner. */
  accessoryRight?: KitAccessory;
  /** The caller's style; it wins over the button's own. */
  style?: StyleProp<ViewStyle>;
}

/** The style of a button: writing direction, the app's radius, full width, then the caller's. */
export function buttonStyle(fullWidth: boolean | undefined, style: StyleProp<ViewStyle>, rtl: boolean = isRTL): ViewStyle {
  return StyleSheet.flatten([
    rtl ? $rtl : null,
    $radius,
    fullWidth ? $fullWidth : null,
    style,
  ]);
}

/** The label: the loading text while loading, else the translation, else the children, else empty. */
export function buttonLabel({
  isLoading,
  isLoadingText,
  tx,
  txOptions,
  children,
}: Pick<ButtonProps, 'isLoading' | 'isLoadingText' | 'tx' | 'txOptions' | 'children'>): ReactNode {
  if (isLoading && isLoadingText) return isLoadingText;
  return translate(tx, txOptions) ?? children ?? '';
}

function ButtonBase({
  children,
  tx,
  txOptions,
  variant,
  size,
  fullWidth,
  isLoading,
  isLoadingText,
  accessoryRight,
  style,
  ...rest
}: ButtonProps) {
  useLanguage();
  const right: KitAccessory =
    accessoryRight ??
    (isLoading ? (
      <View style={$spinnerBox}>
        <Spinner size="sm" status="basic" />
      </View>
    ) : undefined);
  return (
    <KitButton
      {...rest}
      style={buttonStyle(fullWidth, style)}
      size={size ? getSizePropToKitMapping(size) : 'medium'}
      status={variant ?? 'primary'}
      accessoryRight={right}
    >
      {buttonLabel({ isLoading, isLoadingText, tx, txOptions, children })}
    </KitButton>
  );
}

/** Every button of the app: the kit's button with the app's radius, sizes, labels and loading state. */
export const Button = memo(ButtonBase);

export default Button;

/** The label size of the tall (48) buttons of the sign-in screens: pass it as `textStyle`. */
export const largeButtonLabel: TextStyle = { fontSize: 16 };

const $rtl: ViewStyle = { direction: 'rtl' };
const $radius: ViewStyle = { borderRadius: radius.r10 };
const $fullWidth: ViewStyle = { width: '100%' };
const $spinnerBox: ViewStyle = { marginHorizontal: 4 };
