/*
 * Tests the onboarding screen over the real stores and a test service, with the Google sign-in
 * functions mocked. A typical test mounts the route, presses a button or fills in a form, waits on
 * the fake clock, and reads the pathname and the start address printed by the index route. Leaving
 * the screen takes both a signed-in user and settled permissions, so tests set the permissions
 * atom either up front or midway. Atoms and Config are shared between tests, which is why the
 * hooks put them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Slot, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { getDefaultStore } from 'jotai';
import React from 'react';
import { Text } from 'react-native';

import Config from '@/config';
import { initializeI18n } from '@/i18n';
import { captureException } from '@/platform/crashReporting';
import { checkPlayServices, signInWithGoogle } from '@/platform/googleSignIn';
import { AuthScreen, appleFailureText, defaultCountry } from '@/screens/AuthScreen';
import { developerModeEnabledAtom } from '@/stores/appSettings/atoms';
import { activeUserAtom, authenticatedAtom } from '@/stores/auth/atoms';
import { permissionsReadyAtom } from '@/stores/business/atoms';
import { captchaToken, control, resetService, untilOnFakeClock } from '@/stores/business/__tests__/screenHarness';
import { rootStore } from '@/stores/rootStore';
import { AppKitProvider } from '@/theme/AppKitProvider';

// Other exports come from the web implementation. `signInWithGoogle` has no default result, so a
// test that presses the Google button has to set one first.
jest.mock('@/platform/googleSignIn', () => ({
  ...jest.requireActual('@/platform/googleSignIn/index.web'),
  checkPlayServices: jest.fn(async () => true),
  signInWithGoogle: jest.fn(),
}));
// Raises Jest's default limit of five seconds for this file, whose tests go through whole sign-in
// flows.
jest.setTimeout(40000);

const store = getDefaultStore();
const authStore = rootStore.stores.authStore;
/**
 * The form's test id sits on an outer element, while the text goes into the `InputBase` inside it.
 * findByProps throws unless exactly one element matches.
 */
const fieldIn = (id: string) => screen.getByTestId(id).findByProps({ testID: 'InputBase' });

function Start() {
  const params = useLocalSearchParams<{ startUri?: string }>();
  return <Text testID="start">{params.startUri ?? 'no start address'}</Text>;
}

/** The onboarding route over the real stores (the router's test render runs on fake timers). */
function mount() {
  // The layout wraps both routes in the kit's provider, so the screen renders with it as its
  // parent.
  const router = renderRouter(
    {
      _layout: () => (
        <AppKitProvider>
          <Slot />
        </AppKitProvider>
      ),
      onboarding: AuthScreen,
      index: Start,
    },
    { initialUrl: '/onboarding' },
  );
  return router;
}

// The tests look up English texts such as "Change Environment", so the language is fixed before
// the first render.
beforeAll(() => initializeI18n('en'));

beforeEach(async () => {
  await resetService();
  store.set(authenticatedAtom, false);
  store.set(activeUserAtom, null);
  // Permissions start unsettled; a test that expects to leave the screen has to set this to true.
  store.set(permissionsReadyAtom, false);
  Config.sentryEnabled = true;
  // Clears earlier calls, so a count of one report refers to the current test.
  jest.mocked(captureException).mockClear();
});

afterEach(async () => {
  // Config is one mutable object for the whole file, so its flags are reset even when a test fails
  // midway.
  Config.sentryEnabled = false;
  Config.isKelvoraDev = false;
  await authStore.logout();
});

test('an e-mail sign-up waits for the permissions, then opens the new-business page', async () => {
  // Without captcha on either side, so that the flow is the screen's alone.
  await control.post('/__test/settings', { captchaRequired: false });
  Config.isKelvoraDev = true;
  const router = mount();
  fireEvent.press(screen.getByTestId('EmailSignUpButton'));
  // The sheets' code arrives after the screen is up.
  await screen.findByTestId('RegisterFormName');
  fireEvent.changeText(fieldIn('RegisterFormName'), 'Mira Sen');
  fireEvent.changeText(fieldIn('RegisterFormEmail'), 'mira@kelvora.test');
  fireEvent.changeText(screen.getByTestId('PhoneInputTextInput'), '+1 201 555 0123');
  fireEvent.changeText(fieldIn('RegisterFormPassword'), 'Mira@Sen2026');
  fireEvent.press(screen.getByTestId('RegisterFormTerms'));
  fireEvent.press(screen.getByTestId('RegisterFormCreateAccountButton'));

  // Waits on the atom and not on the pathname, because signing in alone must not change the route
  // yet.
  await untilOnFakeClock(() => store.get(authenticatedAtom));
  expect(store.get(activeUserAtom)?.email).toBe('mira@kelvora.test');
  // Lets pending promises and effects finish, so that a redirect made too early would show in the
  // next check.
  await act(async () => {});
  // Signed in, but the permissions are not settled: the screen stays.
  expect(router.getPathname()).toBe('/onboarding');

  act(() => store.set(permissionsReadyAtom, true));
  const start = await screen.findByTestId('start');
  expect(router.getPathname()).toBe('/');
  // This start address is passed as plain text, unlike the base64 address of a link's own page.
  expect(start.props.children).toBe(`${Config.ostrelDomain}/app/businesses/new`);

  // Later changes of the atoms do nothing more.
  act(() => store.set(permissionsReadyAtom, false));
  act(() => store.set(permissionsReadyAtom, true));
  expect(router.getPathname()).toBe('/');
});

test('an e-mail sign-in leads to the start route without a start address', async () => {
  // Set before mounting, so nothing but the sign-in itself holds the redirect back.
  store.set(permissionsReadyAtom, true);
  const router = mount();
  fireEvent.press(screen.getByTestId('AuthScreenLoginButton'));
  fireEvent.changeText(fieldIn('SignInFormEmail'), 'ada@kelvora.test');
  fireEvent.changeText(fieldIn('SignInFormPassword'), 'Halcyra!2026');
  const data = await captchaToken();
  // With the flag off, the login press opens the captcha widget, which the test answers below with
  // the token it has fetched.
  Config.isKelvoraDev = false;
  fireEvent.press(screen.getByTestId('SignInFormLoginButton'));
  // Gives the press time to open the widget before the list of widgets is searched.
  await act(async () => {});
  // Several widgets may be mounted, so the search takes the newest one that was opened. It
  // reverses a copy, because reverse() would otherwise reorder the shared list.
  const { currentTestCaptcha, testCaptchaInstances } = jest.requireActual('@/platform/captcha/testWidget');
  // The sign-in form's widget is the one that was opened.
  const widget = [...testCaptchaInstances].reverse().find((w: { opens: number }) => w.opens > 0) ?? currentTestCaptcha();
  await act(async () => widget.verify(data.token));
  await untilOnFakeClock(() => router.getPathname() === '/');
  // An existing account gets no startUri, so the index route prints its fallback text.
  expect(screen.getByTestId('start').props.children).toBe('no start address');
});

describe('the main Google button', () => {
  test('a new Google account signs up and opens the new-business page', async () => {
    store.set(permissionsReadyAtom, true);
    // The service issues a token for an e-mail address that is new to it, which makes the sign-in
    // count as a sign-up.
    const { data } = await control.post('/__test/social-token', {
      provider: 'google',
      email: 'newcomer@kelvora.test',
      name: 'New Comer',
    });
    jest.mocked(signInWithGoogle).mockResolvedValue({ type: 'success', idToken: data.token });
    const router = mount();
    fireEvent.press(screen.getByTestId('GoogleSignUpButton'));
    await untilOnFakeClock(() => router.getPathname() === '/');
    expect(screen.getByTestId('start').props.children).toBe(`${Config.ostrelDomain}/app/businesses/new`);
  });

  test('a refusal by the server shows the fallback text and sends one crash report', async () => {
    // The token is issued for Apple but returned by the Google picker, so the picker succeeds and
    // the refusal comes from the server.
    const { data } = await control.post('/__test/social-token', { provider: 'apple' });
    jest.mocked(signInWithGoogle).mockResolvedValue({ type: 'success', idToken: data.token });
    const router = mount();
    fireEvent.press(screen.getByTestId('GoogleSignUpButton'));
    // Waits for the text, since the pathname stays the same on a failure and could not signal the
    // end of the flow.
    await untilOnFakeClock(() => screen.queryByText('Something went wrong. Please try again.') !== null);
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(router.getPathname()).toBe('/onboarding');
  });

  test('a cancelled picker shows nothing and enables the buttons again', async () => {
    jest.mocked(checkPlayServices).mockResolvedValue(true);
    jest.mocked(signInWithGoogle).mockResolvedValue({ type: 'cancelled' });
    mount();
    fireEvent.press(screen.getByTestId('GoogleSignUpButton'));
    // Nothing visible marks the end of a cancelled sign-in, so the test just lets the pending
    // promises settle.
    await act(async () => {});
    expect(screen.queryByTestId('AuthScreenMessage')).toBeNull();
    // A missing accessibilityState also counts as enabled here; the check fails just when
    // `disabled` is true.
    expect(screen.getByTestId('EmailSignUpButton').props.accessibilityState?.disabled).not.toBe(true);
  });
});

test('developer mode shows "Change Environment" and the switcher; without it neither is mounted', async () => {
  store.set(developerModeEnabledAtom, false);
  mount();
  expect(screen.queryByText('Change Environment')).toBeNull();
  expect(screen.queryByTestId('EnvironmentSwitcher')).toBeNull();
  // Changed while the screen is mounted, which shows that it follows the atom and does not read it
  // just once.
  act(() => store.set(developerModeEnabledAtom, true));
  expect(screen.getByText('Change Environment')).toBeTruthy();
  // The label is there at once, but the switcher is awaited because it may appear later than the
  // render that asks for it.
  expect(await screen.findByTestId('EnvironmentSwitcher')).toBeTruthy();
  // The hooks do not reset this atom, so the test turns it off itself for those that follow.
  act(() => store.set(developerModeEnabledAtom, false));
});

// The region after the hyphen becomes the country. A tag without a region, such as `en`, and a
// null tag both fall back to `IN`.
test.each([
  ['en-US', 'US'],
  ['hi-IN', 'IN'],
  ['en', 'IN'],
  [null, 'IN'],
])('the default country of locale %p is %p', (tag, country) => {
  expect(defaultCountry(tag)).toBe(country);
});

test('the Apple refusal without an e-mail reads as an unsupported account', () => {
  // The server's message selects the special text; a failure without a message gets the general
  // one.
  expect(appleFailureText({ message: 'Email is required to sign up with Apple' })).toBe(
    'This account is not supported. Make sure your Apple account has an email address associated with it.',
  );
  expect(appleFailureText({})).toBe('Something went wrong. Please try again.');
});
