import { act, renderHook } from '@testing-library/react-native';

import { googleSignUpErrorText, signInErrorText } from '@/components/SignInForm/authFormRules';
import { useGoogleSignIn } from '@/components/SignInForm/useGoogleSignIn';
import { GoogleSignInError, signInWithGoogle } from '@/platform/googleSignIn';
import * as crashReporting from '@/services/crashReporting';

jest.mock('@/platform/googleSignIn', () => ({
  ...jest.requireActual('@/platform/googleSignIn/index.web'),
  checkPlayServices: jest.fn(async () => true),
  signInWithGoogle: jest.fn(),
}));

const refused = Object.assign(new Error('Request failed'), { response: { data: { message: 'Account is blocked' } } });

/** Runs the flow once and answers what it showed, in order. */
async function run(errorText: (error: unknown) => string, login?: (token: string) => Promise<unknown>) {
  const shown: string[] = [];
  const { result } = renderHook(() =>
    useGoogleSignIn({
      onGoogleLogin: login,
      setBusy: (busy) => shown.push(busy ? 'busy' : 'idle'),
      clearErrors: () => shown.push('cleared'),
      setError: (text) => shown.push(text),
      errorText,
    }),
  );
  await act(() => result.current());
  return shown;
}

const reported = jest.spyOn(crashReporting, 'reportCrash').mockImplementation(() => '');
const signedIn = async () => undefined;
beforeEach(() => {
  reported.mockClear();
  jest.mocked(signInWithGoogle).mockClear();
});

test.each([
  ['a cancelled picker shows nothing', { type: 'cancelled' }, ['busy', 'cleared', 'idle']],
  ['a picker without a token signs nobody in', { type: 'success', idToken: null }, ['busy', 'cleared', 'idle']],
  [
    'a sign-in already running',
    new GoogleSignInError('IN_PROGRESS', 'busy'),
    ['busy', 'cleared', 'Google Sign In is already in progress. Please try again.', 'idle'],
  ],
  [
    'Play services missing',
    new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE', 'none'),
    ['busy', 'cleared', 'Google Play Services is not available.', 'idle'],
  ],
])('%s', async (_name, outcome, expected) => {
  if (outcome instanceof Error) jest.mocked(signInWithGoogle).mockRejectedValueOnce(outcome);
  else jest.mocked(signInWithGoogle).mockResolvedValueOnce(outcome as never);
  expect(await run(signInErrorText, signedIn)).toEqual(expected);
  expect(reported).not.toHaveBeenCalled();
});

test.each([
  ['the sign-in form', signInErrorText, refused, 'Account is blocked'],
  ['the registration form', googleSignUpErrorText, new Error('Session refused'), 'Something went wrong. Please try again.'],
])("a refused token is reported and shown in %s's words", async (_name, errorText, failure, text) => {
  jest.mocked(signInWithGoogle).mockResolvedValueOnce({ type: 'success', idToken: 'id-token' });
  const login = jest.fn(async () => Promise.reject(failure));
  expect(await run(errorText, login)).toEqual(['busy', 'cleared', text, 'idle']);
  expect(login).toHaveBeenCalledWith('id-token');
  expect(reported).toHaveBeenCalledWith(failure);
});

test('without a handler the button does nothing', async () => {
  expect(await run(signInErrorText, undefined)).toEqual([]);
  expect(signInWithGoogle).not.toHaveBeenCalled();
});
