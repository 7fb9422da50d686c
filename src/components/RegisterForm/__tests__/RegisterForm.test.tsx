/*
 * Checks the registration rules in two ways: directly against the yup schema, one field at a time,
 * and through the rendered form for the terms gate and a refused Google sign-up. The schema cases
 * go through `errorOf`, which turns a validation result into a message or null. The rendered cases
 * share `wrapper` for safe-area metrics and theme, and the Google module is mocked so no real
 * sign-in runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RegisterForm, countryOptions, schema } from '@/components/RegisterForm';
import { initializeI18n } from '@/i18n';
import { signInWithGoogle } from '@/platform/googleSignIn';
import { formatAuthError } from '@/services/api/authError';
import { AppKitProvider } from '@/theme/AppKitProvider';

// The web implementation supplies the remaining exports. `signInWithGoogle` has no result of its
// own here, so a test that presses the Google button must set one first.
jest.mock('@/platform/googleSignIn', () => ({
  ...jest.requireActual('@/platform/googleSignIn/index.web'),
  checkPlayServices: jest.fn(async () => true),
  signInWithGoogle: jest.fn(),
}));

/**
 * Given up front because the provider has no native measurement to wait for in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 20 } };
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <AppKitProvider>{children}</AppKitProvider>
  </SafeAreaProvider>
);
/**
 * A baseline that passes the rules, so an error in a case comes from the values it overrides.
 */
const valid = { country: 'IN', name: 'Mira Sen', email: 'mira@kelvora.test', phone: '+91 98765 43210', password: 'Mira@Sen2026' };

async function errorOf(isPhoneRequired: boolean, showCountry: boolean, values: object, field: string) {
  try {
    // The whole object is passed although one field is checked, because the password rule also
    // looks at `email` and `name`.
    await schema(isPhoneRequired, showCountry).validateAt(field, { ...valid, ...values });
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

beforeAll(() => initializeI18n('en'));

// Columns are the title, `isPhoneRequired`, the overrides, the field and the expected message,
// with null meaning valid. 'mira2026' has eight characters but no uppercase letter or special
// character. ' mira@sen2026 ' against 'Mira@Sen2026' shows that the comparison with the name
// ignores case and outer spaces.
test.each([
  ['an empty phone when required', true, { phone: '' }, 'phone', 'Phone number is required'],
  ['a dial code alone when required', true, { phone: '+91' }, 'phone', 'Invalid Phone Number'],
  ['an empty phone when optional', false, { phone: '' }, 'phone', null],
  ['a weak password', true, { password: 'mira2026' }, 'password',
    'Password must be 8 or more characters with at least one uppercase, one lowercase, a number, and a special character'],
  ['a strong password equal to the name', true, { name: ' mira@sen2026 ', password: 'Mira@Sen2026' }, 'password',
    'This Password is not valid. Please choose another one.'],
  ['an unknown country', true, { country: 'XX' }, 'country', 'Please select a valid option'],
  ['an invalid e-mail', true, { email: 'mira@' }, 'email', 'Email must be a valid email'],
])('%s', async (_name, isPhoneRequired, values, field, message) => {
  expect(await errorOf(isPhoneRequired, true, values, field)).toBe(message);
});

test('the country is required only while it is shown', async () => {
  expect(await errorOf(true, true, { country: null }, 'country')).toBe('Country is required');
  // The same null passes here because the country rule stays nullable and only gains `required`
  // while the select is shown.
  expect(await errorOf(true, false, { country: null }, 'country')).toBeNull();
});

test('the country options start with India and the United States', () => {
  const options = countryOptions();
  expect(options.slice(0, 2)).toEqual([
    { label: 'India', value: 'IN' },
    { label: 'United States of America', value: 'US' },
  ]);
  // India is moved to the front, not copied there, so it must not appear again among the rest.
  expect(options.filter((o) => o.value === 'IN')).toHaveLength(1);
  expect(options.length).toBeGreaterThan(200);
});

test('Create Account stays disabled until the terms are accepted; the select hides without showCountry', () => {
  render(<RegisterForm onSubmit={jest.fn()} googleAuthEnabled={false} showCountry={false} defaultValue={{ country: 'IN' }} />, { wrapper });
  // A function rather than a stored element, so each check looks up the button as last rendered.
  const button = () => screen.getByTestId('RegisterFormCreateAccountButton');
  expect(button().props.accessibilityState?.disabled).toBe(true);
  expect(screen.queryByTestId('RegisterFormCountry')).toBeNull();
  expect(screen.queryByTestId('RegisterFormGoogleButton')).toBeNull();
  fireEvent.press(screen.getByTestId('RegisterFormTerms'));
  // Compared with `not.toBe(true)` because the form passes undefined, not false, once nothing
  // disables the button.
  expect(button().props.accessibilityState?.disabled).not.toBe(true);
});

test('an onGoogleLogin refused with an AuthError shows the fallback, not its message', async () => {
  jest.mocked(signInWithGoogle).mockResolvedValue({ type: 'success', idToken: 'id-token' });
  const refusal = formatAuthError({ response: { status: 401, data: { message: 'Invalid login', code: 1003 } } });
  const onGoogleLogin = jest.fn(async () => Promise.reject(refusal));
  render(<RegisterForm onGoogleLogin={onGoogleLogin} />, { wrapper });
  fireEvent.press(screen.getByTestId('RegisterFormGoogleButton'));
  // Lets the mocked sign-in and the rejected `onGoogleLogin` settle, so the error is on screen
  // before the assertions.
  await act(async () => {});
  expect(onGoogleLogin).toHaveBeenCalledWith('id-token');
  expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
});
