/*
 * Tests the Apple button from press to outcome with the platform's sign-in replaced by a mock.
 * Each press consumes one queued result: a code goes to `onSignIn`, a cancellation goes nowhere,
 * and a rejection goes to crash reporting with its code as a tag. Availability is an atom in the
 * default store, which the tests set directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import React from 'react';

import { AppleAuthButton, appleButtonTitle } from '@/components/AppleAuthButton';
import Config from '@/config';
import { signInWithApple, AppleSignInError } from '@/platform/appleSignIn';
import { captureException } from '@/platform/crashReporting';
import { appleAuthAvailableAtom } from '@/stores/integrations/atoms';
import { AppKitProvider } from '@/theme/AppKitProvider';

// Only `signInWithApple` is replaced. The rest comes from the real web variant, so the
// `AppleSignInError` imported above is a real class whose code the button can read.
jest.mock('@/platform/appleSignIn', () => ({
  ...jest.requireActual('@/platform/appleSignIn/index.web'),
  signInWithApple: jest.fn(),
}));

const store = getDefaultStore();
const wrapper = ({ children }: { children: React.ReactNode }) => <AppKitProvider>{children}</AppKitProvider>;

// The default store and `Config` outlive a single test, so both are set before each one and put
// back after it.
beforeEach(() => {
  store.set(appleAuthAvailableAtom, true);
  Config.sentryEnabled = true;
  jest.mocked(captureException).mockClear();
});
afterEach(() => {
  store.set(appleAuthAvailableAtom, false);
  Config.sentryEnabled = false;
});

test('renders nothing while Apple sign-in is not offered', () => {
  store.set(appleAuthAvailableAtom, false);
  const { toJSON } = render(<AppleAuthButton onSignIn={jest.fn()} />, { wrapper });
  expect(toJSON()).toBeNull();
});

test.each([
  ['sign-in', 'Sign In with Apple'],
  ['sign-up', 'Sign up with Apple'],
  ['continue', 'Continue with Apple'],
  ['none', ''],
] as const)('title type %p reads %p', (type, text) => {
  expect(appleButtonTitle(type)).toBe(text);
});

test('the authorization code reaches the owner; an empty one as the empty text', async () => {
  const onSignIn = jest.fn(async () => undefined);
  jest.mocked(signInWithApple).mockResolvedValueOnce({ type: 'success', authorizationCode: 'code-1' });
  render(<AppleAuthButton onSignIn={onSignIn} />, { wrapper });
  fireEvent.press(screen.getByTestId('AppleAuthButton'));
  // The handler awaits sign-in and then the owner; an empty async `act` lets those promises settle
  // and the state updates land before the check.
  await act(async () => {});
  expect(onSignIn).toHaveBeenLastCalledWith('code-1');
  // A null code must still reach the owner, as '' and not as null.
  jest.mocked(signInWithApple).mockResolvedValueOnce({ type: 'success', authorizationCode: null });
  fireEvent.press(screen.getByTestId('AppleAuthButton'));
  await act(async () => {});
  expect(onSignIn).toHaveBeenLastCalledWith('');
});

test('a cancellation reports nothing; another failure is reported with its code; both enable the button again', async () => {
  const onSignIn = jest.fn();
  jest.mocked(signInWithApple).mockResolvedValueOnce({ type: 'cancelled' });
  render(<AppleAuthButton onSignIn={onSignIn} />, { wrapper });
  fireEvent.press(screen.getByTestId('AppleAuthButton'));
  await act(async () => {});
  expect(captureException).not.toHaveBeenCalled();
  // Accepts false as well as an absent state; only an explicit true means the button is still
  // blocked.
  expect(screen.getByTestId('AppleAuthButton').props.accessibilityState?.disabled).not.toBe(true);

  jest.mocked(signInWithApple).mockRejectedValueOnce(new AppleSignInError('FAILED', 'failed'));
  fireEvent.press(screen.getByTestId('AppleAuthButton'));
  await act(async () => {});
  expect(captureException).toHaveBeenCalledTimes(1);
  const scope: { setTags: jest.Mock } = { setTags: jest.fn() };
  scope.setTags.mockReturnValue(scope);
  // The tags are set in a callback, the second argument of the report, so the test runs it by hand
  // on a fake scope. `setTags` returns that scope so that calls can be chained.
  const scopeCallback = jest.mocked(captureException).mock.calls[0][1] as unknown as (s: typeof scope) => unknown;
  scopeCallback(scope);
  expect(scope.setTags).toHaveBeenCalledWith({ appleAuthError: true, errorCode: 'FAILED' });
  expect(onSignIn).not.toHaveBeenCalled();
  expect(screen.getByTestId('AppleAuthButton').props.accessibilityState?.disabled).not.toBe(true);
});
