import React, { isValidElement, useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Typography, type TypographyProps } from '@/components/Typography';
import { isRTL } from '@/i18n';
import { spacing } from '@/theme';
import type { KitStatus } from '@/theme/kit';

/** An error line's value: a text, or an object with a `message` (as the form's errors are). */
export type FieldErrorText = string | { message?: unknown } | null | undefined;

/** The props that every field component shares. */
export interface FieldShapeProps {
  /** Text above the field, or a node drawn unchanged. */
  label?: ReactNode;
  /** Extra `Typography` props of the label. */
  labelProps?: TypographyProps;
  /** Adds a red " *" after a text label. */
  required?: boolean;
  /** Line below the field, or a node drawn unchanged. */
  helperText?: ReactNode;
  /** Extra `Typography` props of the helper line. */
  helperProps?: TypographyProps;
  /** The error shown below the helper line. */
  errorText?: FieldErrorText;
  /** Extra `Typography` props of the error line. */
  errorTextProps?: TypographyProps;
}

/** The shown error: the text, or the object's text `message`; anything else shows nothing. */
export function fieldErrorMessage(errorText: unknown): string | undefined {
  if (typeof errorText === 'string') return errorText || undefined;
  if (errorText && typeof errorText === 'object' && 'message' in errorText) {
    const message = (errorText as { message?: unknown }).message;
    if (typeof message === 'string' && message) return message;
  }
  return undefined;
}

/** The field's status: the caller's, else "danger" while an error shows, else "basic". */
export function fieldStatus(status: KitStatus | string | undefined, error: string | undefined): KitStatus {
  if (status) return status as KitStatus;
  return error ? 'danger' : 'basic';
}

/** One style from one style or a list, later entries winning; the right-to-left direction first. */
export function fieldStyle<T extends ViewStyle | TextStyle>(style: StyleProp<T>, rtl: boolean = isRTL): T {
  return StyleSheet.flatten([rtl ? ($rtl as T) : null, style]) as T;
}

function isTextLike(node: ReactNode): node is string | number {
  return (typeof node === 'string' || typeof node === 'number') && !isValidElement(node);
}

/** What a field's input tells screen readers; `aria-*` so the browser build keeps it too. */
export interface FieldAccessibility {
  'aria-label'?: string;
  'aria-required'?: boolean;
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
  accessibilityHint?: string;
}

/**
 * The input's name (its visible text label), its required and invalid marks, and its error line
 * as its description: `errorId` goes on the error line (`FieldError`'s `nativeID`).
 */
export function useFieldAccessibility({
  label,
  required,
  error,
}: {
  label?: ReactNode;
  required?: boolean;
  error?: string;
}): { input: FieldAccessibility; errorId: string } {
  const errorId = `field-error${useId().replace(/[^\w-]/g, '')}`;
  const input: FieldAccessibility = {};
  if (isTextLike(label) && label !== '') input['aria-label'] = String(label);
  if (required) input['aria-required'] = true;
  if (error) {
    input['aria-invalid'] = true;
    input['aria-describedby'] = errorId;
    input.accessibilityHint = error;
  }
  return { input, errorId };
}

/** Label row: a text in size "p1" with the required mark, or a node unchanged. */
export function FieldLabel({
  label,
  labelProps,
  required,
  testIDPrefix,
}: Pick<FieldShapeProps, 'label' | 'labelProps' | 'required'> & { testIDPrefix: string }) {
  if (label === undefined || label === null || label === false || label === '') return null;
  if (!isTextLike(label)) return <>{label}</>;
  return (
    <View style={$labelRow}>
      <Typography fontSize="p1" testID={`${testIDPrefix}LabelText`} {...labelProps}>
        {label}
        {required ? (
          <Typography variant="danger" fontSize="p1" testID={`${testIDPrefix}RequiredText`}>
            {' *'}
          </Typography>
        ) : null}
      </Typography>
    </View>
  );
}

/** Helper line in size "c1" and hint colour (a node is drawn unchanged). */
export function FieldHelper({
  helperText,
  helperProps,
  testID,
}: Pick<FieldShapeProps, 'helperText' | 'helperProps'> & { testID?: string }) {
  if (helperText === undefined || helperText === null || helperText === false || helperText === '') return null;
  if (!isTextLike(helperText)) return <>{helperText}</>;
  return (
    <Typography fontSize="c1" variant="hint" testID={testID} style={$line} {...helperProps}>
      {helperText}
    </Typography>
  );
}

/** Error line in size "c1" and danger colour. */
export function FieldError({
  message,
  errorTextProps,
  testID,
  nativeID,
}: { message?: string; errorTextProps?: TypographyProps; testID?: string; nativeID?: string }) {
  if (!message) return null;
  return (
    <Typography fontSize="c1" variant="danger" testID={testID} nativeID={nativeID} style={$line} {...errorTextProps}>
      {message}
    </Typography>
  );
}

const $rtl: ViewStyle = { direction: 'rtl' };
const $labelRow: ViewStyle = { width: '100%', flexDirection: 'row', marginBottom: spacing.s4 };
const $line: TextStyle = { marginTop: spacing.s4 };
