/*
 * Wraps `SelectBase` with a label above and helper and error lines below. The error text is worked
 * out once and drives the border status, the accessibility marks of the box and the error line, so
 * the three agree.
 */
import React, { forwardRef } from 'react';
import { View, type View as ViewType } from 'react-native';

import {
  FieldError,
  FieldHelper,
  FieldLabel,
  fieldErrorMessage,
  useFieldAccessibility,
  type FieldShapeProps,
} from '@/components/InputBase';

import { SelectBase, type SelectBaseProps } from './SelectBase';

export { SelectBase, type SelectBaseProps } from './SelectBase';
export { selectDisplayText, selectedRows, valuesAtRows, type SelectOption } from './selectRows';

export interface SelectProps extends SelectBaseProps, FieldShapeProps {}

/** A drop-down over a list of options with the shared label, helper and error lines. */
export const Select = forwardRef<ViewType, SelectProps>(function Select(
  { label, labelProps, required, helperText, helperProps, errorText, errorTextProps, ...rest },
  ref,
) {
  const error = fieldErrorMessage(errorText);
  // `errorId` goes on the error line and `input` on the box. In the box's props `rest` follows the
  // defaults, so a caller's `testID`, `status` or `accessibility` replaces the one set here.
  const a11y = useFieldAccessibility({ label, required, error });
  return (
    <View>
      <FieldLabel label={label} labelProps={labelProps} required={required} testIDPrefix="Select" />
      <SelectBase testID="Select" status={error ? 'danger' : 'basic'} accessibility={a11y.input} {...rest} ref={ref} />
      <FieldHelper helperText={helperText} helperProps={helperProps} testID="SelectHelperText" />
      <FieldError message={error} errorTextProps={errorTextProps} testID="SelectErrorText" nativeID={a11y.errorId} />
    </View>
  );
});

Select.displayName = 'Select';

export default Select;
