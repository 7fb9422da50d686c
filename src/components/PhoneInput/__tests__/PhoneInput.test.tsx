/*
 * Drives the phone field by test ID and compares what it reports to its callbacks with what the
 * field shows. Reports arise on mount, on typing, on a new value or country prop and on a pick in
 * the country list. Because mounting already reports once, tests that count later calls clear the
 * mock after the first render. The closing table checks nationalDigitsOf without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PhoneInput } from '@/components/PhoneInput';
import { nationalDigitsOf } from '@/platform/phoneInput';
import { AppKitProvider } from '@/theme/AppKitProvider';

const wrapper = ({ children }: { children: React.ReactNode }) => <AppKitProvider>{children}</AppKitProvider>;
const field = () => screen.getByTestId('PhoneInputTextInput');

// On mount the value effect skips the missing value and the country effect does the reporting,
// which is why each callback gets exactly one call.
test('mounted without country it starts at "in" and reports its empty number once', () => {
  const phoneOnChange = jest.fn();
  const onChange = jest.fn();
  render(<PhoneInput onChange={onChange} phoneOnChange={phoneOnChange} />, { wrapper });
  expect(phoneOnChange.mock.calls).toEqual([['', 'in']]);
  expect(onChange.mock.calls).toEqual([['']]);
  // The field shows the dialling code although the number reported is still empty.
  expect(field().props.value).toBe('+91');
  expect(field().props.maxLength).toBe(25);
});

test('typing formats in international form and reports with the country', () => {
  const phoneOnChange = jest.fn();
  render(<PhoneInput phoneOnChange={phoneOnChange} />, { wrapper });
  // The digits go in without spaces and come back grouped, both in the report and in the field.
  fireEvent.changeText(field(), '+919876543210');
  expect(phoneOnChange).toHaveBeenLastCalledWith('+91 98765 43210', 'in');
  expect(field().props.value).toBe('+91 98765 43210');
});

test('refuses a 26th character', () => {
  const phoneOnChange = jest.fn();
  render(<PhoneInput phoneOnChange={phoneOnChange} />, { wrapper });
  // Drops the report made on mount, so the check below concerns the refused edit alone.
  phoneOnChange.mockClear();
  fireEvent.changeText(field(), '+91 1234 5678 9012 3456 78'); // 26 characters
  expect(phoneOnChange).not.toHaveBeenCalled();
  expect(field().props.value).toBe('+91');
});

test('a new value from outside updates the widget and is reported; the empty text is not', () => {
  const phoneOnChange = jest.fn();
  const { rerender } = render(<PhoneInput value="" phoneOnChange={phoneOnChange} />, { wrapper });
  phoneOnChange.mockClear();
  rerender(<PhoneInput value="+91 98765 43210" phoneOnChange={phoneOnChange} />);
  expect(phoneOnChange.mock.calls).toEqual([['+91 98765 43210', 'in']]);
  expect(field().props.value).toBe('+91 98765 43210');
  // The value effect ignores an empty text, so the call count stays at 1 and the field keeps the
  // last number.
  rerender(<PhoneInput value="" phoneOnChange={phoneOnChange} />);
  expect(phoneOnChange).toHaveBeenCalledTimes(1);
  expect(field().props.value).toBe('+91 98765 43210');
});

test('a changed country prop selects it and is reported on every later edit', () => {
  const phoneOnChange = jest.fn();
  const { rerender } = render(<PhoneInput country="in" phoneOnChange={phoneOnChange} />, { wrapper });
  // The new country is selected in the widget and remembered by the component. The later edit
  // passes only text, so its "ae" comes from that memory.
  rerender(<PhoneInput country="ae" phoneOnChange={phoneOnChange} />);
  expect(phoneOnChange).toHaveBeenLastCalledWith('', 'ae');
  expect(field().props.value).toBe('+971');
  fireEvent.changeText(field(), '+971501234567');
  expect(phoneOnChange).toHaveBeenLastCalledWith('+971 50 123 4567', 'ae');
});

test('picking a country in the picker reports the number with it', () => {
  const phoneOnChange = jest.fn();
  const onSelectCountry = jest.fn();
  render(<PhoneInput phoneOnChange={phoneOnChange} onSelectCountry={onSelectCountry} />, { wrapper });
  // The national digits 98765 outlive the change of country: they move from behind +91 to behind
  // +44 and are regrouped as "987 65".
  fireEvent.changeText(field(), '+9198765');
  fireEvent.press(screen.getByTestId('PhoneInputFlagButton'));
  fireEvent.changeText(screen.getByTestId('PhoneInputCountrySearch'), 'united kingdom');
  fireEvent.press(screen.getByTestId('PhoneInputCountry-gb'));
  expect(phoneOnChange).toHaveBeenLastCalledWith('+44 987 65', 'gb');
  expect(onSelectCountry).toHaveBeenCalledWith('gb');
  expect(screen.getByTestId('PhoneInputFlagImage')).toBeTruthy();
});

// Text with or without the dialling code yields the same national digits, and spaces are dropped.
// "+9" is what remains after deleting the last digit of +91, so it must give no digits rather than
// a 9.
test.each([
  ['+919876', '91', '9876'],
  ['9876', '91', '9876'],
  ['+9', '91', ''], // the dialling code cannot be deleted
  ['+44 20', '44', '20'],
])('national digits of %j for +%s are %j', (text, dial, digits) => {
  expect(nationalDigitsOf(text, dial)).toBe(digits);
});
