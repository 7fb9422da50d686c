import React, { forwardRef, memo } from 'react';
import { View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import {
  FieldError,
  FieldHelper,
  FieldLabel,
  fieldErrorMessage,
  fieldStatus,
  InputBase,
  useFieldAccessibility,
  type FieldShapeProps,
  type InputBaseProps,
} from '@/components/InputBase';
import { MaskingView } from '@/platform/masking';
import type { KitStatus } from '@/theme/kit';

export interface InputProps extends Omit<InputBaseProps, 'status'>, FieldShapeProps {
  /** The field is disabled and not editable. */
  disabled?: boolean;
  /** Kit status of the field; without one "danger" while an error shows, else "basic". */
  status?: KitStatus;
  /** Keeps the field's content out of what the crash-reporting client records. */
  maskInput?: boolean;
  /** Automation id of the outer view. */
  testID?: string;
  /** Style of the text box. */
  style?: StyleProp<ViewStyle>;
  /** Style of the outer view. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A text field with label, required mark, helper line and error line. */
export const InputField = forwardRef<TextInput, InputProps>(function Input(
  {
    label,
    labelProps,
    required = false,
    disabled = false,
    helperText,
    helperProps,
    errorText,
    errorTextProps,
    status,
    maskInput = false,
    testID = 'Input',
    containerStyle,
    ...rest
  },
  ref,
) {
  const error = fieldErrorMessage(errorText);
  const a11y = useFieldAccessibility({ label, required, error });
  const field = (
    <InputBase
      ref={ref}
      editable={!disabled}
      disabled={disabled}
      status={fieldStatus(status, error)}
      {...a11y.input}
      {...rest}
    />
  );
  return (
    <View testID={testID} style={containerStyle}>
      <FieldLabel label={label} labelProps={labelProps} required={required} testIDPrefix="Input" />
      {maskInput ? <MaskingView>{field}</MaskingView> : field}
      <FieldHelper helperText={helperText} helperProps={helperProps} testID="InputHelperText" />
      <FieldError message={error} errorTextProps={errorTextProps} testID="InputErrorText" nativeID={a11y.errorId} />
    </View>
  );
});

InputField.displayName = 'Input';

/** `Input`, kept from re-rendering while its props are unchanged. */
export const MemoInput = memo(InputField);
