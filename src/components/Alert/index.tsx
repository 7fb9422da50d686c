import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Typography, type TypographyProps } from '@/components/Typography';
import { colors, radius, spacing } from '@/theme';
import { moveReaderFocus } from '@/utils/readerFocus';

export interface AlertProps {
  /** The text. */
  message?: string;
  /** Colour of the box: a status name, or "secondary"; grey otherwise. */
  variant?: string;
  /** The message sits at the centre of the box instead of its start. */
  centered?: boolean;
  /** Extra props of the message (its colour stays white). */
  messageStyle?: TypographyProps;
  /** Added after the box's style. */
  style?: StyleProp<ViewStyle>;
  /** Automation id of the box. */
  testID?: string;
  /** Moves focus (and the screen reader) to the box when it shows a new message: a form's refusal. */
  takeFocus?: boolean;
}

const backgrounds: Record<string, string> = {
  primary: colors.primary[400],
  secondary: colors.secondary[400],
  success: colors.success[400],
  info: colors.info[400],
  control: colors.info[400],
  warning: colors.warning[400],
  // The darker shade keeps white text at 4.5:1 or more.
  danger: colors.danger[500],
};

/** The box colour of a variant; gray 400 for "basic", none or any other. */
export function alertBackground(variant: string | undefined): string {
  return (variant && Object.prototype.hasOwnProperty.call(backgrounds, variant) ? backgrounds[variant] : undefined) ?? colors.gray[400];
}

/** A coloured message box, white text on the variant's colour. */
export function Alert({ message, variant, centered, messageStyle, style, testID = 'Alert', takeFocus }: AlertProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    if (takeFocus && message) moveReaderFocus(box.current);
  }, [takeFocus, message]);
  return (
    <View
      ref={box}
      testID={testID}
      tabIndex={takeFocus ? -1 : undefined}
      accessibilityRole="alert"
      style={[$box, { backgroundColor: alertBackground(variant) }, centered ? $centered : null, style]}
    >
      <Typography {...messageStyle} color={colors.white}>
        {message}
      </Typography>
    </View>
  );
}

export default Alert;

const $box: ViewStyle = { width: '100%', borderRadius: radius.r4, padding: spacing.s12, justifyContent: 'flex-start' };
const $centered: ViewStyle = { justifyContent: 'center' };
