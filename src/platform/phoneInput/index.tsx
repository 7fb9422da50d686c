/*
 * Draws a phone-number field beside a flag button that opens a searchable country list. The number
 * is held as a country and its national digits in one ref, and the shown text is derived from them
 * at each render. Typing, picking a country and the imperative handle all go through `update`,
 * which writes the ref and forces a redraw. Only the user's edits and picks reach the callbacks;
 * changes made through the handle are silent.
 */
import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, radius, spacing } from '@/theme';
import { phoneCountries, type PhoneCountry } from '@/utils/phoneCountries';

import { dialCodeOf, formatInternational, nationalDigitsOf, PHONE_MAX_LENGTH } from './phoneText';

export { PHONE_MAX_LENGTH, dialCodeOf, formatInternational, nationalDigitsOf } from './phoneText';

/** Operations of a mounted phone-number widget. */
export interface PhoneNumberWidgetHandle {
  /** Sets the number (international form, or national digits). */
  setNumber(value: string): void;
  /** Selects a country by its two-letter code. */
  selectCountry(country: string): void;
  /** The number in international form ("+91 98765 43210"; "+91" when no digits are typed). */
  getCurrentValue(): string;
}

/** What the widget hands to the number field it draws. */
export interface PhoneTextInputProps {
  value: string;
  onChangeText(text: string): void;
  keyboardType: TextInputProps['keyboardType'];
}

/**
 * The initial values count on the first render only. Later changes to them are ignored, so a
 * parent changes a mounted widget through `setNumber` and `selectCountry`.
 */
export interface PhoneNumberWidgetProps {
  /** Number at mount. */
  initialValue?: string;
  /** Country at mount, two letters in lower case. */
  initialCountry?: string;
  /** Format the number while typing. */
  autoFormat?: boolean;
  /** Distance between flag and number field. */
  flagGap?: number;
  /**
   * Locks the flag button and the built-in field. `renderTextInput` is not told, so a parent
   * drawing its own field has to lock it itself.
   */
  disabled?: boolean;
  /** The user edited the number; called with the text of the field. */
  onChangePhoneNumber?(text: string): void;
  /** The user picked a country. */
  onSelectCountry?(country: string): void;
  /** Draws the number field. */
  renderTextInput?(props: PhoneTextInputProps): ReactNode;
  /** Draws the flag button's content; `flag` is the country's flag. */
  renderFlag?(props: { flag?: ReactNode; country: string }): ReactNode;
}

/** A phone-number field with a country flag picker, formatting in international form while typing. */
export const PhoneNumberWidget = forwardRef<PhoneNumberWidgetHandle, PhoneNumberWidgetProps>(function PhoneNumberWidget(
  {
    initialValue = '',
    initialCountry = 'in',
    autoFormat = true,
    flagGap = 4,
    disabled,
    onChangePhoneNumber,
    onSelectCountry,
    renderTextInput,
    renderFlag,
  },
  ref,
) {
  // Digits are kept without the dial code, so a change of country swaps only the prefix. The
  // initial country is stored as given and later compared exactly with the list's codes, hence the
  // lower case.
  const state = useRef({ country: initialCountry, digits: nationalDigitsOf(initialValue, dialCodeOf(initialCountry)) });
  const [, redraw] = useState(0);
  const [picking, setPicking] = useState(false);
  // Survives closing by the backdrop, so the list reopens with the same filter; picking a country
  // clears it.
  const [search, setSearch] = useState('');

  // With `autoFormat` off the parts are simply joined: dial code 91 and digits 98765 give
  // "+9198765".
  const valueOf = (country: string, digits: string) => {
    const dial = dialCodeOf(country);
    return autoFormat ? formatInternational(dial, digits) : `+${dial}${digits}`;
  };
  // The ref changes at once, so `getCurrentValue` right after `setNumber` sees the new digits
  // without waiting for a render. The counter is needed because writing a ref redraws nothing.
  const update = (next: Partial<typeof state.current>) => {
    state.current = { ...state.current, ...next };
    redraw((n) => n + 1);
  };

  // Has no dependency list, so the handle is rebuilt with each render and `getCurrentValue`
  // follows the current `autoFormat`.
  useImperativeHandle(ref, () => ({
    setNumber: (value) => update({ digits: nationalDigitsOf(value, dialCodeOf(state.current.country)) }),
    selectCountry: (country) => {
      if (country) update({ country: country.toLowerCase() });
    },
    getCurrentValue: () => valueOf(state.current.country, state.current.digits),
  }));

  const text = valueOf(state.current.country, state.current.digits);
  const onChangeText = (typed: string) => {
    // Text over the limit is dropped whole, not cut: the digits stay as they were and the parent
    // is not called.
    if (typed.length > PHONE_MAX_LENGTH) return;
    update({ digits: nationalDigitsOf(typed, dialCodeOf(state.current.country)) });
    onChangePhoneNumber?.(typed);
  };
  const pick = (country: PhoneCountry) => {
    setPicking(false);
    setSearch('');
    // Stored before the callback runs, so a parent that reads the handle there gets the new dial
    // code.
    update({ country: country.code });
    onSelectCountry?.(country.code);
  };
  const current = phoneCountries.find((c) => c.code === state.current.country);
  const shown = useMemo(() => {
    // "+91" finds dial codes that begin with 91; "in" finds names containing it and the country
    // whose code is exactly `in`. Blank text gives the full list.
    const q = search.trim().toLowerCase();
    if (!q) return phoneCountries;
    return phoneCountries.filter(
      (c) => c.name.toLowerCase().includes(q) || c.dialCode.startsWith(q.replace('+', '')) || c.code === q,
    );
  }, [search]);

  const flag = current ? <Text style={$flag}>{current.flag}</Text> : undefined;
  // The sheet's empty press handler takes the taps on its own area, which would otherwise reach
  // the backdrop and close the list.
  return (
    <View style={[$row, { gap: flagGap }]}>
      <TouchableOpacity
        testID="PhoneInputFlagButton"
        {...{ 'sentry-label': 'PhoneInputFlagButton' }}
        accessibilityRole="button"
        accessibilityLabel="Choose country"
        disabled={disabled}
        onPress={() => setPicking(true)}
      >
        {renderFlag ? renderFlag({ flag, country: state.current.country }) : flag}
      </TouchableOpacity>
      <View style={$field}>
        {renderTextInput ? (
          renderTextInput({ value: text, onChangeText, keyboardType: 'phone-pad' })
        ) : (
          <TextInput value={text} onChangeText={onChangeText} keyboardType="phone-pad" editable={!disabled} />
        )}
      </View>
      <Modal transparent visible={picking} animationType="fade" onRequestClose={() => setPicking(false)}>
        <Pressable style={$backdrop} onPress={() => setPicking(false)} testID="PhoneInputCountryBackdrop">
          <Pressable style={$sheet} onPress={() => undefined}>
            <TextInput
              testID="PhoneInputCountrySearch"
              placeholder="Search country"
              value={search}
              onChangeText={setSearch}
              style={$search}
            />
            <FlatList
              data={shown}
              keyExtractor={(c) => c.code}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <TouchableOpacity
                  testID={`PhoneInputCountry-${item.code}`}
                  style={$countryRow}
                  onPress={() => pick(item)}
                >
                  <Text style={$flag}>{item.flag}</Text>
                  <Text style={$countryName}>{item.name}</Text>
                  <Text style={$dial}>+{item.dialCode}</Text>
                </TouchableOpacity>
              )}
            />
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
});

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const $field: ViewStyle = { flex: 1 };
const $flag: TextStyle = { fontSize: 22 };
const $backdrop: ViewStyle = { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: spacing.s24 };
const $sheet: ViewStyle = {
  backgroundColor: colors.white,
  borderRadius: radius.r8,
  maxHeight: '80%',
  padding: spacing.s12,
};
const $search: TextStyle = {
  borderWidth: 1,
  borderColor: colors.gray[300],
  borderRadius: radius.r4,
  padding: spacing.s8,
  marginBottom: spacing.s8,
};
const $countryRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: spacing.s8, paddingVertical: spacing.s8 };
/**
 * Takes the row's free width, which pushes the dial codes to the right edge.
 */
const $countryName: TextStyle = { flex: 1, color: colors.lightText };
const $dial: TextStyle = { color: colors.gray[500] };
