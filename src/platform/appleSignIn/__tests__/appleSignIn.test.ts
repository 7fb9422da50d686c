/*
 * Runs the phone's Apple sign-in adapter against a mocked `expo-apple-authentication`, checking
 * how each outcome of `signInAsync` becomes a result or an `AppleSignInError`.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { AppleSignInError, signInWithApple } from '@/platform/appleSignIn';

// the phone's adapter itself (the setup gives other tests the browser twin)
jest.unmock('@/platform/appleSignIn');
jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  isAvailableAsync: jest.fn(async () => true),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

const signInAsync = AppleAuthentication.signInAsync as jest.Mock;

// Each row gives the rejected value, then the expected code and message. The text 'weird' has
// neither property, so both fallbacks apply.
test.each([
  ['the platform code and message', { code: 'ERR_REQUEST_UNKNOWN', message: 'The authorization attempt failed' }, 'ERR_REQUEST_UNKNOWN', 'The authorization attempt failed'],
  ['an invalid-response code', { code: 'ERR_INVALID_RESPONSE', message: 'bad' }, 'ERR_INVALID_RESPONSE', 'bad'],
  ['a failure without a code', new Error('native crash'), 'FAILED', 'native crash'],
  ['something that is not an error', 'weird', 'FAILED', 'Sign in with Apple failed'],
])('a failed request keeps %s', async (_name, failure, code, message) => {
  signInAsync.mockRejectedValueOnce(failure);
  // An unexpected success becomes null, which then fails the `toBeInstanceOf` check instead of
  // passing unnoticed.
  const error = await signInWithApple().then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(AppleSignInError);
  expect(error).toMatchObject({ code, message, cause: failure });
});

test('a cancellation is no failure; a credential gives its code', async () => {
  signInAsync.mockRejectedValueOnce({ code: 'ERR_REQUEST_CANCELED' });
  await expect(signInWithApple()).resolves.toEqual({ type: 'cancelled' });
  signInAsync.mockResolvedValueOnce({ authorizationCode: 'c1', identityToken: 'secret' });
  // `toEqual` also proves that the identity token is left out of the result.
  await expect(signInWithApple()).resolves.toEqual({ type: 'success', authorizationCode: 'c1' });
});
