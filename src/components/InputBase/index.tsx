import React, { forwardRef } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';

import { translate, useLanguage } from '@/i18n';

import { fieldStyle } from './field';
import { KitInput, type KitInputProps } from './KitInput';

export {
  FieldError,
  FieldHelper,
  FieldLabel,
  fieldErrorMessage,
  fieldStatus,
  fieldStyle,
  useFieldAccessibility,
  type FieldAccessibility,
  type FieldErrorText,
  type FieldShapeProps,
} from './field';
export { KitInput, type KitInputAccessory, type KitInputProps } from './KitInput';

export interface InputBaseProps extends Omit<KitInputProps, 'style'> {
  /** Translation key of the placeholder; its non-empty translation wins over `placeholder`. */
  placeholderTx?: string;
  /** Values for the placeholder translation. */
  placeholderTxOptions?: Record<string, unknown>;
  /** One style or a list, later entries winning; after the right-to-left style. */
  style?: StyleProp<ViewStyle>;
}

/** The placeholder: the translation of `placeholderTx` when not empty, else `placeholder`. */
export function placeholderText(
  placeholderTx: string | undefined,
  placeholderTxOptions: Record<string, unknown> | undefined,
  placeholder: string | undefined,
): string | undefined {
  return translate(placeholderTx, placeholderTxOptions) || placeholder;
}

/** The kit's text input with translated placeholders and the app's writing direction. */
export const InputBase = forwardRef<TextInput, InputBaseProps>(function InputBase(
  { placeholderTx, placeholderTxOptions, placeholder, style, ...rest },
  ref,
) {
  useLanguage();
  return (
    <KitInput
      testID="InputBase"
      {...rest}
      ref={ref}
      placeholder={placeholderText(placeholderTx, placeholderTxOptions, placeholder)}
      style={fieldStyle(style)}
    />
  );
});

InputBase.displayName = 'InputBase';
