import { yupResolver } from '@hookform/resolvers/yup';
import React, { forwardRef, useCallback, useEffect, useRef, type ReactNode, type Ref } from 'react';
import {
  FormProvider,
  useController,
  useForm,
  useFormContext,
  type FieldErrors,
  type FieldValues,
  type Mode,
  type UseControllerProps,
} from 'react-hook-form';
import type { GestureResponderEvent, TextInput, View } from 'react-native';
import type { AnyObjectSchema } from 'yup';

import { Button, type ButtonProps } from '@/components/Button';
import { Checkbox, type CheckboxProps } from '@/components/Checkbox';
import { Input, type InputProps } from '@/components/Input';
import { Password, type PasswordProps } from '@/components/Password';
import { PhoneInput, type PhoneInputProps } from '@/components/PhoneInput';
import { Select, type SelectProps } from '@/components/Select';

import { fieldRules, normalizeDefaultValues, sameEntries } from './formRules';

export { fieldRules, normalizeDefaultValues } from './formRules';

/** How long a found validation error waits before it shows; a later validation restarts the wait. */
export const FORM_ERROR_DELAY_MS = 300;

export interface FormProps<T extends FieldValues = FieldValues> {
  /** Object schema of the fields; when given it alone decides validity and messages. */
  schema?: AnyObjectSchema;
  /** Initial values; an entry present without a value starts as null. */
  defaultValues?: Partial<T>;
  /** When given, the form's values follow it whenever it changes. */
  values?: T;
  /** Disables every field and the button. */
  disabled?: boolean;
  /** When fields are validated; "onTouched": first on blur, then on every change. */
  mode?: Mode;
  /** The form's content; every binding must sit inside a `Form`. */
  children?: ReactNode;
}

/** Puts fields and a submit button on one form state with optional schema validation. */
function FormRoot<T extends FieldValues = FieldValues>({
  schema,
  defaultValues,
  values,
  disabled = false,
  mode = 'onTouched',
  children,
}: FormProps<T>) {
  const methods = useForm<FieldValues>({
    defaultValues: normalizeDefaultValues(defaultValues),
    values,
    disabled,
    mode,
    delayError: FORM_ERROR_DELAY_MS,
    resolver: schema ? yupResolver(schema) : undefined,
  });
  const lastDefaults = useRef(defaultValues);
  const { reset } = methods;
  useEffect(() => {
    // New default values (not merely a new object with the same entries) restart the form.
    if (sameEntries(lastDefaults.current, defaultValues)) return;
    lastDefaults.current = defaultValues;
    reset(normalizeDefaultValues(defaultValues));
  }, [defaultValues, reset]);
  return <FormProvider {...methods}>{children}</FormProvider>;
}

/** The props common to the field bindings. */
export interface FormFieldProps {
  /** The field's key in the form's values, errors and schema. */
  name: string;
  /** Marks the field required and adds the required rule. */
  required?: boolean;
  /** Further controller settings; `rules` are the field's validation rules. */
  formProps?: Omit<UseControllerProps<FieldValues>, 'name'>;
}

function mergeRefs<T>(...refs: (Ref<T> | undefined)[]) {
  return (value: T | null) => {
    for (const ref of refs) {
      if (typeof ref === 'function') ref(value);
      else if (ref && typeof ref === 'object') (ref as { current: T | null }).current = value;
    }
  };
}

/** The controller of a binding and what every binding passes to its component. */
function useBinding(name: string, required: boolean | undefined, formProps: FormFieldProps['formProps'], isCheckbox = false) {
  const { rules: given, ...controllerProps } = formProps ?? {};
  const merged = fieldRules(required, given, isCheckbox);
  const controller = useController({ name, ...controllerProps, rules: merged.rules });
  const { formState } = controller;
  const error = (formState.errors as Record<string, { message?: unknown } | undefined>)[name];
  const message = typeof error?.message === 'string' ? error.message : undefined;
  return {
    field: controller.field,
    required: merged.required,
    disabled: Boolean(controller.field.disabled || formState.disabled || formState.isSubmitting),
    errorText: message,
  };
}

/** The value and handlers a text field needs from its binding; the caller's handlers run after. */
function textFieldHandlers<BlurEvent>(
  field: { value?: unknown; onChange: (text: string) => void; onBlur: () => void },
  onChangeText?: (text: string) => void,
  onBlur?: (e: BlurEvent) => void,
) {
  return {
    value: (field.value as string | null | undefined) ?? '',
    onChangeText: (text: string) => {
      field.onChange(text);
      onChangeText?.(text);
    },
    onBlur: (e: BlurEvent) => {
      field.onBlur();
      onBlur?.(e);
    },
  };
}

export type FormInputProps = FormFieldProps & InputProps;

const FormInput = forwardRef<TextInput, FormInputProps>(function FormInput(
  { name, required, formProps, onChangeText, onBlur, ...rest },
  ref,
) {
  const { field, ...shared } = useBinding(name, required, formProps);
  return (
    <Input
      ref={mergeRefs(ref, field.ref)}
      {...textFieldHandlers(field, onChangeText, onBlur)}
      {...shared}
      {...rest}
    />
  );
});
FormInput.displayName = 'FormInput';

export type FormInputPasswordProps = FormFieldProps & PasswordProps;

const FormInputPassword = forwardRef<TextInput, FormInputPasswordProps>(function FormInputPassword(
  { name, required, formProps, onChangeText, onBlur, ...rest },
  ref,
) {
  const { field, ...shared } = useBinding(name, required, formProps);
  return (
    <Password
      ref={mergeRefs(ref, field.ref)}
      {...textFieldHandlers(field, onChangeText, onBlur)}
      {...shared}
      {...rest}
    />
  );
});
FormInputPassword.displayName = 'FormInputPassword';

export type FormCheckboxProps = Omit<FormFieldProps, 'required'> & CheckboxProps;

const FormCheckbox = forwardRef<View, FormCheckboxProps>(function FormCheckbox(
  { name, formProps, onChange, onBlur, ...rest },
  ref,
) {
  const { field, disabled, errorText } = useBinding(name, undefined, formProps, true);
  return (
    <Checkbox
      ref={mergeRefs(ref, field.ref)}
      checked={Boolean(field.value)}
      onChange={(checked, event) => {
        field.onChange(checked);
        field.onBlur();
        onChange?.(checked, event);
      }}
      onBlur={(e) => {
        field.onBlur();
        onBlur?.(e);
      }}
      disabled={disabled}
      errorText={errorText}
      {...rest}
    />
  );
});
FormCheckbox.displayName = 'FormCheckbox';

export type FormSelectProps = FormFieldProps & SelectProps;

const FormSelect = forwardRef<View, FormSelectProps>(function FormSelect(
  { name, required, formProps, onChange, onBlur, ...rest },
  ref,
) {
  const { field, ...shared } = useBinding(name, required, formProps);
  return (
    <Select
      ref={mergeRefs(ref, field.ref)}
      value={field.value}
      onChange={(value) => {
        field.onChange(value);
        onChange?.(value);
      }}
      onBlur={() => {
        field.onBlur();
        onBlur?.();
      }}
      {...shared}
      {...rest}
    />
  );
});
FormSelect.displayName = 'FormSelect';

export type FormPhoneInputProps = FormFieldProps & Omit<PhoneInputProps, 'phoneOnChange'>;

function FormPhoneInput({ name, required, formProps, onChange, inputProps, ...rest }: FormPhoneInputProps) {
  const { field, ...shared } = useBinding(name, required, formProps);
  const { onBlur } = field;
  return (
    <PhoneInput
      value={field.value ?? ''}
      onChange={field.onChange}
      phoneOnChange={onChange as PhoneInputProps['phoneOnChange']}
      inputProps={{
        ...inputProps,
        onBlur: (e) => {
          onBlur();
          inputProps?.onBlur?.(e);
        },
      }}
      {...shared}
      {...rest}
    />
  );
}
FormPhoneInput.displayName = 'FormPhoneInput';

export interface FormButtonProps<T extends FieldValues = FieldValues> extends Omit<ButtonProps, 'onPress'> {
  /** Called with the form's cleaned values when the submit found no error. */
  onSubmit?: (values: T) => unknown;
  /** Called with the errors otherwise. */
  onFormError?: (errors: FieldErrors<T>) => unknown;
  /** Replaces the submit when given. */
  onPress?: (event?: GestureResponderEvent) => unknown;
  /** Awaited before the submit or `onPress`. */
  beforeSubmit?: (event?: GestureResponderEvent) => unknown;
}

/** The form's submit button: busy while submitting, disabled while the form cannot submit. */
function FormButton<T extends FieldValues = FieldValues>({
  onSubmit,
  onFormError,
  onPress,
  beforeSubmit,
  isLoading,
  disabled,
  ...rest
}: FormButtonProps<T>) {
  const { handleSubmit, formState } = useFormContext<T>();
  const press = useCallback(
    async (event?: GestureResponderEvent) => {
      event?.preventDefault?.();
      if (beforeSubmit) await beforeSubmit(event);
      if (onPress) return onPress(event);
      return handleSubmit(
        (values) => onSubmit?.(values),
        (errors) => onFormError?.(errors),
      )();
    },
    [beforeSubmit, onPress, handleSubmit, onSubmit, onFormError],
  );
  const busy = formState.isLoading || formState.isSubmitting;
  return (
    <Button
      {...rest}
      disabled={disabled ?? Boolean(formState.disabled || busy || formState.isValidating)}
      isLoading={Boolean(isLoading || busy)}
      onPress={(event) => {
        // A failing submit handler shows its own failure; nothing is left to catch here.
        press(event).catch(() => undefined);
      }}
    />
  );
}
FormButton.displayName = 'FormButton';

type FormComponent = typeof FormRoot & {
  Input: typeof FormInput;
  Password: typeof FormInputPassword;
  Checkbox: typeof FormCheckbox;
  Select: typeof FormSelect;
  PhoneInput: typeof FormPhoneInput;
  Button: typeof FormButton;
};

/** The form kit: `Form` with its bindings `Form.Input`, `Form.Password`, `Form.Checkbox`, `Form.Select`, `Form.PhoneInput`, `Form.Button`. */
export const Form = FormRoot as FormComponent;
Form.Input = FormInput;
Form.Password = FormInputPassword;
Form.Checkbox = FormCheckbox;
Form.Select = FormSelect;
Form.PhoneInput = FormPhoneInput;
Form.Button = FormButton;

export { FormButton, FormCheckbox, FormInput, FormInputPassword, FormPhoneInput, FormSelect };
export { useFormContext, useWatch } from 'react-hook-form';

export default Form;
