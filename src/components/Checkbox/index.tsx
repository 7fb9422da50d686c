/*
 * Stacks the bare check box with a helper line and an error line. The error text is first reduced
 * to one message, which then drives the box's status, its accessibility props and the line
 * underneath, so the three agree.
 */
import React, { forwardRef } from 'react';
import { View, type View as ViewType } from 'react-native';

import {
  FieldError,
  FieldHelper,
  fieldErrorMessage,
  fieldStatus,
  useFieldAccessibility,
  type FieldShapeProps,
} from '@/components/InputBase';
import type { KitStatus } from '@/theme/kit';

import { CheckboxBase, type CheckboxBaseProps } from './CheckboxBase';

export { CheckboxBase, type CheckboxBaseProps, type CheckboxTextProps } from './CheckboxBase';

export interface CheckboxProps
  extends Omit<CheckboxBaseProps, 'status'>,
    Pick<FieldShapeProps, 'helperText' | 'helperProps' | 'errorText' | 'errorTextProps'> {
  /** Kit status; without one "danger" while an error shows, else "basic". */
  status?: KitStatus;
}

/** A check box with helper and error lines (no label, no required mark). */
export const Checkbox = forwardRef<ViewType, CheckboxProps>(function Checkbox(
  { disabled, status, helperText, helperProps, errorText, errorTextProps, ...rest },
  ref,
) {
  // One resolved message feeds all three uses below; passing the raw errorText to any of them
  // could let the colour and the text disagree.
  const error = fieldErrorMessage(errorText);
  // These input props are spread before the caller's own, so a prop set by the caller wins over
  // them.
  const a11y = useFieldAccessibility({ error });
  return (
    <View>
      <CheckboxBase disabled={disabled} status={fieldStatus(status, error)} {...a11y.input} {...rest} ref={ref} />
      <FieldHelper helperText={helperText} helperProps={helperProps} />
      <FieldError message={error} errorTextProps={errorTextProps} nativeID={a11y.errorId} />
    </View>
  );
});

Checkbox.displayName = 'Checkbox';

export default Checkbox;
