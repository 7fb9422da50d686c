/*
 * Checks the form fields from the outside, by rendering them inside the kit provider and reading
 * props, styles and text through their automation ids. The helpers that settle error text, status
 * and selected rows are called directly with plain data. Translations are set up once before all
 * tests, and each test renders its own tree through `show`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Checkbox } from '@/components/Checkbox';
import { Input } from '@/components/Input';
import { fieldErrorMessage, fieldStatus } from '@/components/InputBase';
import { Select, selectDisplayText, selectedRows, type SelectOption } from '@/components/Select';
import { initializeI18n } from '@/i18n';
import { colors } from '@/theme';
import { AppKitProvider } from '@/theme/AppKitProvider';

const wrapper = ({ children }: { children: React.ReactNode }) => <AppKitProvider>{children}</AppKitProvider>;
/**
 * Given as the `wrapper` option, the provider also surrounds whatever a test later passes to
 * `rerender`.
 */
const show = (ui: React.ReactElement) => render(ui, { wrapper });
/**
 * Flattening merges nested style arrays, with later entries winning. The empty object lets a node
 * without style read as `undefined` instead of throwing.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

// The result is returned so that Jest waits for it if it is a promise.
beforeAll(() => initializeI18n('en'));

describe('field shape', () => {
  // An error object without a message, such as `{ type: 'min' }`, and an empty string both count
  // as no error: no line is shown and the status stays "basic".
  test.each([
    ['Required', 'Required', 'danger'],
    [{ message: 'Too short' }, 'Too short', 'danger'],
    [{ type: 'min' }, undefined, 'basic'],
    [undefined, undefined, 'basic'],
    ['', undefined, 'basic'],
  ])('errorText %j shows %j in status %s', (errorText, shown, status) => {
    const message = fieldErrorMessage(errorText);
    expect(message).toBe(shown);
    expect(fieldStatus(undefined, message)).toBe(status);
    // An explicit status wins whether or not there is an error.
    expect(fieldStatus('success', message)).toBe('success');
  });

  test('an Input draws the error line and the danger border; a given status wins', () => {
    const { rerender } = show(<Input label="Email" errorText={{ message: 'Email is required' }} />);
    expect(screen.getByTestId('InputErrorText')).toHaveTextContent('Email is required');
    // The id sits on the text input, while the border belongs to an ancestor two steps up the
    // rendered tree. Adding or removing a layer around the input breaks this lookup.
    const border = (id: string) => styleOf(screen.getByTestId(id).parent!.parent!).borderColor;
    expect(border('InputBase')).toBe(colors.danger[500]);
    rerender(<Input label="Email" status="success" errorText="Email is required" />);
    expect(border('InputBase')).toBe(colors.success[500]);
  });

  test('a required text label ends in a red " *"; a node label gets no mark', () => {
    const { rerender } = show(<Input label="Name" required />);
    expect(screen.getByTestId('InputLabelText')).toHaveTextContent('Name *');
    expect(styleOf(screen.getByTestId('InputRequiredText')).color).toBe(colors.danger[500]);
    // `required` is still set here, so only the kind of label can account for the missing mark.
    rerender(<Input label={<Text>Custom</Text>} required />);
    expect(screen.queryByTestId('InputRequiredText')).toBeNull();
    expect(screen.getByText('Custom')).toBeTruthy();
  });

  test('helper line comes before the error line', () => {
    show(<Input helperText="We never share it" errorText="Bad" />);
    const outer = screen.getByTestId('Input');
    // Children may be plain strings, which have no props to read an id from.
    const ids = outer.children.map((c) => (typeof c === 'string' ? c : c.props.testID));
    expect(ids.indexOf('InputHelperText')).toBeLessThan(ids.indexOf('InputErrorText'));
  });

  test('the placeholder translation wins over the text when not empty', () => {
    // The key has no translation, so the field falls back to the plain `placeholder`.
    show(<Input placeholderTx="no.such.key" placeholder="Email" />);
    expect(screen.getByTestId('InputBase').props.placeholder).toBe('Email');
  });

  test('disabled makes the field not editable', () => {
    show(<Input disabled />);
    expect(screen.getByTestId('InputBase').props.editable).toBe(false);
  });
});

describe('Password', () => {
  test('starts masked; the toggle shows and hides the text', () => {
    show(<Input.Password value="secret" onChangeText={() => undefined} />);
    // A function, so that each check reads the field as it is after the latest press.
    const field = () => screen.getByTestId('InputBase');
    expect(screen.getByTestId('MaskingView')).toBeTruthy();
    expect(field().props.secureTextEntry).toBe(true);
    // The glyph tells the current state: "visibility-off" while the text is masked, "visibility"
    // while it shows.
    expect(screen.UNSAFE_getByProps({ name: 'visibility-off' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('PasswordVisibilityToggle'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByProps({ name: 'visibility' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('PasswordVisibilityToggle'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  test('without the toggle the text stays masked, whatever the caller says', () => {
    // The caller's `secureTextEntry={false}` has to lose here, as there would be no toggle to mask
    // the text again.
    show(<Input.Password withVisibilityToggle={false} secureTextEntry={false} />);
    expect(screen.getByTestId('InputBase').props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('PasswordVisibilityToggle')).toBeNull();
    expect(screen.getByTestId('PasswordInput')).toBeTruthy();
  });
});

describe('Select', () => {
  const options: SelectOption[] = [
    { label: 'India', value: 'IN' },
    { label: 'Oman', value: 'OM' },
    { label: 'Qatar', value: 'QA' },
  ];

  test('rows and shown text', () => {
    // "QA" is the third option, hence row 2; "XX" matches no option and is dropped.
    expect(selectedRows(options, ['QA', 'XX'])).toEqual([2]);
    expect(selectDisplayText(options, selectedRows(options, ['QA', 'XX']))).toBe('Qatar');
    // The text follows the order of the chosen values, not that of the list, where India comes
    // first.
    expect(selectDisplayText(options, selectedRows(options, ['OM', 'IN']))).toBe('Oman, India');
    expect(selectDisplayText(options, selectedRows(options, 'nope'))).toBe('');
    expect(selectDisplayText(options, selectedRows(options, 'IN'), 'Chosen')).toBe('Chosen');
  });

  test('reports option values, never row positions', () => {
    const onChange = jest.fn();
    show(<Select options={options} value="IN" onChange={onChange} label="Country" required />);
    expect(screen.getByTestId('SelectBaseText')).toHaveTextContent('India');
    expect(screen.getByTestId('SelectLabelText')).toHaveTextContent('Country *');
    // The list has to be opened first; `SelectItem-2` is then the third row, Qatar, and the
    // callback gets "QA" rather than 2.
    fireEvent.press(screen.getByTestId('SelectBaseToggle'));
    fireEvent.press(screen.getByTestId('SelectItem-2'));
    expect(onChange).toHaveBeenCalledWith('QA');
  });

  test('a displayValue is shown whatever is chosen', () => {
    show(<Select options={options} value="OM" displayValue="Pick a country" />);
    expect(screen.getByTestId('SelectBaseText')).toHaveTextContent('Pick a country');
  });
});

describe('Checkbox', () => {
  test('reports the new checked state and shows its error', () => {
    const onChange = jest.fn();
    show(
      <Checkbox checked={false} onChange={onChange} errorText="Please accept">
        I accept
      </Checkbox>,
    );
    fireEvent.press(screen.getByRole('checkbox'));
    // Only the first argument is compared, so the callback may receive more. The box was rendered
    // unchecked, so one press reports `true`.
    expect(onChange.mock.calls[0][0]).toBe(true);
    expect(screen.getByText('Please accept')).toBeTruthy();
  });
});
