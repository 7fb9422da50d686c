import React, { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { KitIcon } from '@/components/Icon';
import {
  FieldError,
  FieldHelper,
  FieldLabel,
  fieldErrorMessage,
  InputBase,
  useFieldAccessibility,
  type FieldShapeProps,
  type InputBaseProps,
} from '@/components/InputBase';
import {
  PHONE_MAX_LENGTH,
  PhoneNumberWidget,
  type PhoneNumberWidgetHandle,
  type PhoneNumberWidgetProps,
  type PhoneTextInputProps,
} from '@/platform/phoneInput';
import { colors, radius } from '@/theme';

export interface PhoneInputProps
  extends FieldShapeProps,
    Omit<
      PhoneNumberWidgetProps,
      'initialValue' | 'initialCountry' | 'onSelectCountry' | 'onChangePhoneNumber' | 'renderTextInput' | 'renderFlag'
    > {
  /** The number, in international form ("+91 98765 43210"). */
  value?: string;
  /** Country of the number: two letters in lower case; default "in". */
  country?: string;
  /** Called with the number on every report. */
  onChange?: (number: string) => void;
  /** Called with the number and the country on every report, after `onChange`. */
  phoneOnChange?: (number: string, country: string) => void;
  /** Called with the country code when the user picks a country. */
  onSelectCountry?: (country: string) => void;
  /** Disables the widget and its number field. */
  disabled?: boolean;
  /** Extra props of the number field. */
  inputProps?: Partial<InputBaseProps>;
  /** Replaces the number field. */
  textComponent?: (props: PhoneTextInputProps) => ReactElement;
  /** Replaces the style of the flag box. */
  flagStyle?: StyleProp<ViewStyle>;
}

/** A phone-number field with a country flag picker and the shared label, helper and error lines. */
function PhoneInputBase({
  value,
  country,
  onChange,
  phoneOnChange,
  onSelectCountry,
  disabled = false,
  label,
  labelProps,
  required,
  helperText,
  helperProps,
  errorText,
  errorTextProps,
  inputProps,
  textComponent,
  flagStyle,
  ...widgetProps
}: PhoneInputProps) {
  const widget = useRef<PhoneNumberWidgetHandle>(null);
  const [initial] = useState(() => ({ number: value ?? '', country: country ?? 'in' }));
  const remembered = useRef({ ...initial });

  const report = (number: string, reportedCountry: string) => {
    onChange?.(number);
    phoneOnChange?.(number, reportedCountry);
  };

  const onChangePhoneNumber = (text: string) => {
    const number = widget.current?.getCurrentValue() ?? text;
    remembered.current.number = number;
    report(number, remembered.current.country);
  };

  const onPickCountry = (picked: string) => {
    remembered.current.country = picked;
    const number = widget.current?.getCurrentValue() ?? remembered.current.number;
    remembered.current.number = number;
    report(number, picked);
    onSelectCountry?.(picked);
  };

  useEffect(() => {
    if (value && value !== remembered.current.number) {
      widget.current?.setNumber(value);
      remembered.current.number = value;
      report(value, remembered.current.country);
    }
    // Only a new value from outside matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  useEffect(() => {
    if (country && country !== remembered.current.country) {
      widget.current?.selectCountry(country);
      remembered.current.country = country;
    }
    report(remembered.current.number, remembered.current.country);
    // On mount and when the country prop changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [country]);

  const error = fieldErrorMessage(errorText);
  const a11y = useFieldAccessibility({ label: label || 'Phone number', required, error });
  const renderTextInput = (props: PhoneTextInputProps) =>
    textComponent ? (
      textComponent(props)
    ) : (
      <InputBase
        autoComplete="tel"
        disabled={disabled}
        editable={!disabled}
        maxLength={PHONE_MAX_LENGTH}
        {...a11y.input}
        {...inputProps}
        {...props}
        testID="PhoneInputTextInput"
      />
    );
  const renderFlag = ({ flag }: { flag?: React.ReactNode }) => (
    <View testID="PhoneInputFlagContainer" style={flagStyle ?? $flagBox}>
      {flag ? (
        <View testID="PhoneInputFlagImage" style={$flagImage}>
          {flag}
        </View>
      ) : (
        <View testID="PhoneInputFlagDropdown">
          <KitIcon pack="material" name="arrow-drop-down" size={30} color={colors.gray[800]} />
        </View>
      )}
    </View>
  );

  return (
    <View testID="PhoneInput">
      <FieldLabel label={label} labelProps={labelProps} required={required} testIDPrefix="PhoneInput" />
      <PhoneNumberWidget
        autoFormat
        initialValue={initial.number}
        initialCountry={initial.country}
        flagGap={4}
        disabled={disabled}
        {...widgetProps}
        ref={widget}
        onChangePhoneNumber={onChangePhoneNumber}
        onSelectCountry={onPickCountry}
        renderTextInput={renderTextInput}
        renderFlag={renderFlag}
      />
      <FieldHelper helperText={helperText} helperProps={helperProps} testID="PhoneInputHelperText" />
      <FieldError message={error} errorTextProps={errorTextProps} testID="PhoneInputErrorText" nativeID={a11y.errorId} />
    </View>
  );
}

/** Kept from re-rendering while its props are unchanged. */
export const PhoneInput = memo(PhoneInputBase);
PhoneInput.displayName = 'PhoneInput';

export default PhoneInput;

const $flagBox: ViewStyle = {
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  height: 40,
  width: 66,
  borderRadius: radius.r4,
  backgroundColor: colors.white,
  borderWidth: 1,
  borderColor: colors.gray[400],
};
const $flagImage: ViewStyle = { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' };
