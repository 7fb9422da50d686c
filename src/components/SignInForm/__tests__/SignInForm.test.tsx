import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import React from 'react';

import { SignInForm, googleSignInBusyAtom, signInSubmissionErrorAtom } from '@/components/SignInForm';
import Config from '@/config';
import { initializeI18n } from '@/i18n';
import { captureException } from '@/platform/crashReporting';
import { checkPlayServices, GoogleSignInError, signInWithGoogle } from '@/platform/googleSignIn';
import { currentTestCaptcha, resetTestCaptcha, testCaptchaInstances } from '@/platform/captcha/testWidget';
import { authenticatedAtom } from '@/stores/auth/atoms';
import { captchaToken, control, loggedRequests, resetService } from '@/stores/business/__tests__/localService';
import { rootStore } from '@/stores/rootStore';
import { AppKitProvider } from '@/theme/AppKitProvider';

jest.mock('@/platform/googleSignIn', () => ({
  ...jest.requireActual('@/platform/googleSignIn/index.web'),
  checkPlayServices: jest.fn(async () => true),
  signInWithGoogle: jest.fn(),
}));
jest.setTimeout(30000);

const store = getDefaultStore();
const authStore = rootStore.stores.authStore;
const WRONG_PASSWORD =
  "The email or password is wrong. Please try again or click on Forgot Password if you don't remember.";

/** The sign-in calls the service received. */
const signInRequests = async () => (await loggedRequests('/authentication')).filter((r) => r.method === 'POST');

const wrapper = ({ children }: { children: React.ReactNode }) => <AppKitProvider>{children}</AppKitProvider>;
const fieldIn = (id: string) => screen.getByTestId(id).findByProps({ testID: 'InputBase' });

/** The sign-in form handing its values to the auth store, as the onboarding screen does. */
function renderForm(props: Partial<React.ComponentProps<typeof SignInForm>> = {}) {
  const onSubmit = jest.fn((values: { email: string; password: string }, recaptchaHeader) =>
    authStore.authenticate({ type: 'local', ...values, recaptchaHeader }),
  );
  render(<SignInForm onSubmit={onSubmit} {...props} />, { wrapper });
  return { onSubmit };
}

async function fillAndLogin(email: string, password: string) {
  fireEvent.changeText(fieldIn('SignInFormEmail'), email);
  fireEvent.changeText(fieldIn('SignInFormPassword'), password);
  fireEvent.press(screen.getByTestId('SignInFormLoginButton'));
  await act(async () => {});
}

beforeAll(() => initializeI18n('en'));

beforeEach(async () => {
  await resetService();
  resetTestCaptcha();
  store.set(signInSubmissionErrorAtom, null);
  store.set(authenticatedAtom, false);
  Config.sentryEnabled = true;
  jest.mocked(captureException).mockClear();
});

afterEach(async () => {
  Config.sentryEnabled = false;
  await authStore.logout();
});

test('the captcha cycle: a tap asks for a token, a refused token opens the visible challenge, its token signs in', async () => {
  const { onSubmit } = renderForm();
  await fillAndLogin(' ada@kelvora.test ', 'Halcyra!2026');

  // First tap: the invisible widget opens and nothing is sent.
  const invisible = currentTestCaptcha()!;
  expect(invisible.props.size).toBe('invisible');
  expect(invisible.opens).toBe(1);
  expect(onSubmit).not.toHaveBeenCalled();
  expect(await signInRequests()).toHaveLength(0);
  expect(screen.getByTestId('SignInFormLoginButton').props.accessibilityState?.disabled).not.toBe(true);

  // A token the server refuses: no message, the visible challenge opens 100 ms later.
  await act(async () => invisible.verify('not-a-server-token'));
  await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1), { timeout: 5000 });
  expect(onSubmit.mock.calls[0][0]).toEqual({ email: 'ada@kelvora.test', password: 'Halcyra!2026' });
  await waitFor(() => expect(currentTestCaptcha()!.props.size).toBe('normal'), { timeout: 5000 });
  const visible = currentTestCaptcha()!;
  await waitFor(() => expect(visible.opens).toBe(1));
  expect(screen.queryByTestId('SignInFormSubmissionError')).toBeNull();

  // The visible challenge's token submits again without a tap.
  const token = (await captchaToken('visible')).token;
  await act(async () => visible.verify(token));
  await waitFor(() => expect(store.get(authenticatedAtom)).toBe(true), { timeout: 10000 });
  expect(onSubmit).toHaveBeenCalledTimes(2);
  const sent = await signInRequests();
  expect(sent.map((r) => Object.keys(r.headers).filter((h) => h.includes('captcha')))).toEqual([
    ['x-kelvora-invisible-captcha'],
    ['x-kelvora-captcha'],
  ]);
  expect(captureException).not.toHaveBeenCalled();

  // After a success the next tap needs a fresh token.
  fireEvent.press(screen.getByTestId('SignInFormLoginButton'));
  await waitFor(() => expect(currentTestCaptcha()!.opens).toBe(2));
  expect(onSubmit).toHaveBeenCalledTimes(2);
});

test('a failing captcha widget keeps the waiting values: a token it reports later still signs in', async () => {
  const { onSubmit } = renderForm();
  await fillAndLogin('ada@kelvora.test', 'Halcyra!2026');
  const widget = currentTestCaptcha()!;
  await act(async () => widget.fail(new Error('network')));
  expect(onSubmit).not.toHaveBeenCalled();
  const token = (await captchaToken('invisible')).token;
  await act(async () => currentTestCaptcha()!.verify(token));
  await waitFor(() => expect(store.get(authenticatedAtom)).toBe(true), { timeout: 10000 });
  expect(onSubmit).toHaveBeenCalledTimes(1);
  expect(onSubmit.mock.calls[0][0]).toEqual({ email: 'ada@kelvora.test', password: 'Halcyra!2026' });
});

test('a wrong password shows the server text and sends no crash report', async () => {
  renderForm();
  await fillAndLogin('ada@kelvora.test', 'not-the-password');
  const token = (await captchaToken('invisible')).token;
  await act(async () => currentTestCaptcha()!.verify(token));
  expect(await screen.findByText(WRONG_PASSWORD, {}, { timeout: 10000 })).toBeTruthy();
  expect(store.get(authenticatedAtom)).toBe(false);
  expect(captureException).not.toHaveBeenCalled();
  // The refused login moved the captcha to its visible challenge without opening it.
  const latest = testCaptchaInstances[testCaptchaInstances.length - 1];
  expect(latest.props.size).toBe('normal');
  expect(latest.opens).toBe(0);
});

test('a failure without a text of its own shows the fallback and is reported', async () => {
  const onSubmit = jest.fn(async () => Promise.reject({}));
  Config.isKelvoraDev = true;
  try {
    render(<SignInForm onSubmit={onSubmit} />, { wrapper });
    await fillAndLogin('ada@kelvora.test', 'x');
    expect(onSubmit).toHaveBeenCalledWith({ email: 'ada@kelvora.test', password: 'x' }, null);
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(captureException).toHaveBeenCalledTimes(1);
  } finally {
    Config.isKelvoraDev = false;
  }
});

describe('Google sign-in', () => {
  const cases: [string, () => void, string | null][] = [
    ['a cancelled picker', () => jest.mocked(signInWithGoogle).mockResolvedValue({ type: 'cancelled' }), null],
    [
      'a sign-in in progress',
      () => jest.mocked(signInWithGoogle).mockRejectedValue(new GoogleSignInError('IN_PROGRESS', 'busy')),
      'Google Sign In is already in progress. Please try again.',
    ],
    [
      'missing Play services',
      () =>
        jest
          .mocked(checkPlayServices)
          .mockRejectedValueOnce(new GoogleSignInError('PLAY_SERVICES_NOT_AVAILABLE', 'none')),
      'Google Play Services is not available.',
    ],
    [
      'any other failure',
      () => jest.mocked(signInWithGoogle).mockRejectedValue(new Error('boom')),
      'Google Sign In failed. Please try again.',
    ],
    [
      'the browser build',
      () => jest.mocked(signInWithGoogle).mockRejectedValue(new GoogleSignInError('NOT_AVAILABLE', 'n/a')),
      'Google Sign In is not available here.',
    ],
  ];

  test.each(cases)('%s shows its text, reports nothing and enables the controls again', async (_name, arrange, text) => {
    arrange();
    const onGoogleLogin = jest.fn(async () => undefined);
    render(<SignInForm onGoogleLogin={onGoogleLogin} onSubmit={jest.fn()} />, { wrapper });
    fireEvent.press(screen.getByTestId('SignInFormGoogleButton'));
    await act(async () => {});
    expect(onGoogleLogin).not.toHaveBeenCalled();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('SignInFormSubmissionError')).toBeNull();
    expect(store.get(googleSignInBusyAtom)).toBe(false);
    expect(captureException).not.toHaveBeenCalled();
  });

  test('a refused Google sign-in shows the store error text and is reported', async () => {
    const { data } = await control.post('/__test/social-token', { provider: 'apple' });
    jest.mocked(signInWithGoogle).mockResolvedValue({ type: 'success', idToken: data.token });
    render(
      <SignInForm
        onGoogleLogin={(tokenId) => authStore.authenticate({ type: 'google', tokenId })}
        onSubmit={jest.fn()}
      />,
      { wrapper },
    );
    fireEvent.press(screen.getByTestId('SignInFormGoogleButton'));
    await waitFor(() => expect(screen.getByTestId('SignInFormSubmissionError')).toBeTruthy(), { timeout: 10000 });
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(store.get(googleSignInBusyAtom)).toBe(false);
  });
});

test('the divider and the Google label follow the offered providers; without onSubmit no e-mail part', () => {
  render(<SignInForm onGoogleLogin={jest.fn()} onAppleLogin={jest.fn()} />, { wrapper });
  // Apple is not available on this device, so only Google is offered.
  expect(screen.getByText('OR')).toBeTruthy();
  expect(screen.getByText('Continue with Google')).toBeTruthy();
  expect(screen.queryByTestId('AppleAuthButton')).toBeNull();
  expect(screen.queryByTestId('SignInFormLoginButton')).toBeNull();
});
