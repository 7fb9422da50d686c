/*
 * Presents the onboarding page and runs the sign-in and sign-up attempts started from it or from
 * its two sheets. Each attempt calls the auth store and records in a ref where a success should
 * lead, while one effect watches the store's atoms and does the navigation. The two therefore meet
 * only through that ref: the attempts themselves do not navigate. Failures of the page's own
 * Google and Apple buttons become messages on the page, whereas attempts made inside a sheet
 * reject back to that sheet. Only one sheet is shown at a time, and changing sheets waits for the
 * first one's dismissal.
 */
import { useRouter, type Href } from 'expo-router';
import { useAtomValue } from 'jotai';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';

import { Alert } from '@/components/Alert';
import { AppleAuthButton } from '@/components/AppleAuthButton';
import { Button, largeButtonLabel } from '@/components/Button';
import { deferredSheet } from '@/components/Deferred';
import { EnvironmentSwitcher } from '@/components/EnvironmentSwitcher';
import type { LockableSheetHandle, SheetHandle } from '@/components/GenericBottomSheetModal';
import { GoogleLogo } from '@/components/Icons';
import { OnboardingCarousel, breakpoints, useBreakpoint } from '@/components/OnboardingCarousel';
import type { CaptchaHeaders } from '@/components/Recaptcha';
import type { RegisterValues } from '@/components/RegisterForm';
import type { RegisterSheetProps } from '@/components/RegisterSheet';
import { Screen } from '@/components/Screen';
import { configureGoogleOnce, FALLBACK_ERROR_TEXT, pickGoogleAccount } from '@/components/SignInForm/authFormRules';
import type { SignInValues } from '@/components/SignInForm';
import type { SignInSheetProps } from '@/components/SignInSheet';
import { Typography } from '@/components/Typography';
import { useAppVersionInfo } from '@/hooks/useAppVersionInfo';
import { reportCrash } from '@/services/crashReporting';
import {
  activeUserAtom,
  appleAuthAvailableAtom,
  authenticatedAtom,
  developerModeEnabledAtom,
  loginErrorAtom,
  permissionsReadyAtom,
  registerErrorAtom,
  useStores,
} from '@/stores';
import { colors, spacing } from '@/theme';

import {
  START_TARGET,
  appleFailureText,
  defaultCountry,
  googleScreenFailureText,
  shouldRedirect,
  signUpTarget,
  type RedirectTarget,
} from './authScreenRules';

// The sheets' forms, validation and phone metadata arrive after the start screen is usable.
const SignInSheet = deferredSheet<SignInSheetProps>((m) => m.SignInSheet);
const RegisterSheet = deferredSheet<RegisterSheetProps>((m) => m.RegisterSheet);

export * from './authScreenRules';

// Runs when the module is first loaded, so Google sign-in is set up before a button of this screen
// can be pressed.
configureGoogleOnce();

/**
 * Error text for a Google account that came back without an id token. In the main flow it goes to
 * the crash report, while the screen shows the fallback text because such an error carries no HTTP
 * answer.
 */
const NO_GOOGLE_TOKEN = 'GoogleSignin Error -> No tokenId';

/** The onboarding route: carousel, sign-up and sign-in entry points and their sheets. */
export function AuthScreen() {
  const router = useRouter();
  const { stores } = useStores();
  const authStore = stores.authStore;
  const { isGtPhone } = useBreakpoint();
  const { formattedAppVersion } = useAppVersionInfo();

  const loginError = useAtomValue(loginErrorAtom);
  const registerError = useAtomValue(registerErrorAtom);
  const authenticated = useAtomValue(authenticatedAtom);
  // Reduced to the id, so the redirect effect below does not rerun when other fields of the user
  // change.
  const userId = useAtomValue(activeUserAtom)?._id ?? null;
  const permissionsReady = useAtomValue(permissionsReadyAtom);
  const developerMode = useAtomValue(developerModeEnabledAtom);
  const appleAvailable = useAtomValue(appleAuthAvailableAtom);

  // A ref rather than state: writing it causes no render, and the redirect effect reads whatever
  // it holds at the moment it runs.
  const redirectTarget = useRef<RedirectTarget>(START_TARGET);
  // Latch for the redirect. Nothing resets it, so one mounted screen navigates away at most once.
  const hasRedirected = useRef(false);
  // One flag per flow, so that only the Google button shows its spinner; for disabling they are
  // combined in "busy".
  const [googleSignUpBusy, setGoogleSignUpBusy] = useState(false);
  const [appleSignInBusy, setAppleSignInBusy] = useState(false);
  // The two messages have separate places under the buttons, and the Apple one is drawn only where
  // Apple sign-in is available. The Google and Apple handlers clear both before they start, so an
  // old failure does not stay beside a new attempt.
  const [screenMessage, setScreenMessage] = useState<string | null>(null);
  const [appleMessage, setAppleMessage] = useState<string | null>(null);

  const signInSheet = useRef<LockableSheetHandle>(null);
  const registerSheet = useRef<LockableSheetHandle>(null);
  const environmentSheet = useRef<SheetHandle>(null);

  // Worked out once per mount. A device set to "en-US" gives "US"; a bare "en" has no region part
  // and gives "IN".
  const country = useMemo(() => defaultCountry(), []);
  // Memoized so the register sheet gets the same object on each render, not a new default value
  // that could look like a change.
  const registerDefaults = useMemo(() => ({ country }), [country]);
  // Disables the page's email, Google and login controls during a Google or Apple attempt. The
  // email flows do not set it; they lock their sheet instead.
  const busy = googleSignUpBusy || appleSignInBusy;

  // Ends an earlier Google session when the screen mounts. The promise is not awaited, so the page
  // does not wait for it.
  useEffect(() => {
    void authStore.googleSignOut();
  }, [authStore]);

  // Runs again whenever one of the sign-in facts changes, since they may settle in different
  // renders. For example, a signed-in user with an id but with permissions still loading returns
  // early here, and the later change of permissionsReady triggers the run that navigates.
  useEffect(() => {
    if (!shouldRedirect({ hasRedirected: hasRedirected.current, authenticated, userId, permissionsReady })) {
      return;
    }
    // Set before navigating, so a rerun caused by a further change of the atoms returns early
    // instead of navigating twice.
    hasRedirected.current = true;
    // Pops the stack to its first screen before the replace, which swaps only the current route;
    // otherwise going back could return to an earlier page. The check avoids a dismiss when there
    // is nothing to pop.
    if (router.canDismiss()) router.dismissAll();
    router.replace(redirectTarget.current as Href);
  }, [authenticated, userId, permissionsReady, router]);

  // Which sheet is presented, and the sheet to present once it has been dismissed: the sheet
  // host drops a sheet presented while another is still being dismissed.
  const presentedSheet = useRef<'signIn' | 'register' | null>(null);
  // Holds at most one waiting sheet; a later request overwrites it.
  const nextSheet = useRef<'signIn' | 'register' | null>(null);
  // Returns the ref, not the handle in it, so callers read the handle that is current when they
  // use it. Refs keep their identity, hence the empty dependency list.
  const sheetOf = useCallback(
    (name: 'signIn' | 'register') => (name === 'signIn' ? signInSheet : registerSheet),
    [],
  );
  const present = useCallback(
    (name: 'signIn' | 'register') => {
      presentedSheet.current = name;
      sheetOf(name).current?.open();
    },
    [sheetOf],
  );
  // Drops the waiting sheet first. If it stayed, the dismissal caused by the close calls would
  // present it over the flow that asked for the sheets to go.
  const closeSheets = useCallback(() => {
    nextSheet.current = null;
    registerSheet.current?.close();
    signInSheet.current?.close();
  }, []);
  // Goes to the named sheet, by way of closing the other one if that is up. Pressing register
  // inside the sign-in sheet stores "register" as next and closes sign-in;
  // sheetDismissed('signIn') then presents the register sheet. With no other sheet up, the named
  // one opens at once.
  const switchTo = useCallback(
    (name: 'signIn' | 'register') => {
      const other = name === 'signIn' ? 'register' : 'signIn';
      if (presentedSheet.current === other) {
        nextSheet.current = name;
        sheetOf(other).current?.close();
      } else {
        present(name);
      }
    },
    [present, sheetOf],
  );
  // Called by each sheet's onDismiss, whether the user or the code closed it. The record is
  // cleared only if it still names this sheet, and the waiting name is taken out before
  // presenting, so it is used once.
  const sheetDismissed = useCallback(
    (name: 'signIn' | 'register') => {
      if (presentedSheet.current === name) presentedSheet.current = null;
      const next = nextSheet.current;
      nextSheet.current = null;
      if (next) present(next);
    },
    [present],
  );
  const openSignIn = useCallback(() => switchTo('signIn'), [switchTo]);
  const openRegister = useCallback(() => switchTo('register'), [switchTo]);

  const emailSignIn = useCallback(
    async (values: SignInValues, recaptchaHeader: CaptchaHeaders | null) => {
      // Resets the target, because an earlier attempt may have left the new-business page in it.
      redirectTarget.current = START_TARGET;
      // The sheet stays locked for the length of the request, and the finally block unlocks it on
      // success and failure alike. There is no catch, so a rejection reaches the form that
      // submitted the values.
      signInSheet.current?.lock();
      try {
        await authStore.authenticate({
          type: 'local',
          email: values.email,
          password: values.password,
          recaptchaHeader,
        });
      } finally {
        signInSheet.current?.unlock();
      }
    },
    [authStore],
  );

  const sheetGoogleSignIn = useCallback(
    async (idToken: string) => {
      setScreenMessage(null);
      setAppleMessage(null);
      redirectTarget.current = START_TARGET;
      signInSheet.current?.lock();
      try {
        // Thrown inside the try, so an empty token also unlocks the sheet and reaches the sheet's
        // caller as a rejection.
        if (!idToken) throw new Error(NO_GOOGLE_TOKEN);
        const result = await authStore.authenticate({ type: 'google', tokenId: idToken });
        // Google sign-in can also create the account; a new user is sent on to create a business,
        // a known one to the plain start route.
        if (result.isSignup) redirectTarget.current = signUpTarget();
      } finally {
        signInSheet.current?.unlock();
      }
    },
    [authStore],
  );

  // Serves both Apple buttons. With inline true, the page's own button, failures become a message
  // under the buttons and the promise resolves; with inline false, the sheet's button, they are
  // thrown for the sheet to show.
  const appleSignIn = useCallback(
    async (code: string, inline: boolean) => {
      setAppleMessage(null);
      setScreenMessage(null);
      // An empty code ends the attempt before the busy flag is set, so there is no flag to clear
      // on this path.
      if (!code) {
        if (inline) {
          setAppleMessage(FALLBACK_ERROR_TEXT);
          return;
        }
        throw new Error(FALLBACK_ERROR_TEXT);
      }
      setAppleSignInBusy(true);
      redirectTarget.current = START_TARGET;
      try {
        const result = await authStore.authenticate({ type: 'apple', tokenId: code });
        // An answer without success counts as a failure even though the call resolved. The error
        // thrown here for the sheet lands in the catch below, which rethrows it when not inline,
        // and the finally still clears the busy flag.
        if (!result?.success) {
          if (inline) setAppleMessage(FALLBACK_ERROR_TEXT);
          else throw new Error(FALLBACK_ERROR_TEXT);
        } else if (result.isSignup) {
          redirectTarget.current = signUpTarget();
        }
      } catch (error) {
        if (!inline) throw error;
        setAppleMessage(appleFailureText(error));
      } finally {
        setAppleSignInBusy(false);
      }
    },
    [authStore],
  );

  // The page's Google button: pick an account, then register with its token. Open sheets are
  // closed first, so the outcome shows on the page itself.
  const mainGoogleFlow = useCallback(async () => {
    setGoogleSignUpBusy(true);
    setScreenMessage(null);
    setAppleMessage(null);
    redirectTarget.current = START_TARGET;
    closeSheets();
    try {
      const pick = await pickGoogleAccount();
      // A pick that gave no account brings its own message, shown as it is and not reported as a
      // crash. The return still passes through the outer finally, which frees the buttons.
      if (!pick.ok) {
        setScreenMessage(pick.message);
        return;
      }
      try {
        if (!pick.idToken) throw new Error(NO_GOOGLE_TOKEN);
        // Calls register, unlike the sheet's Google button, but the answer's isSignup still
        // decides the target, so an existing account goes to the plain start route.
        const result = await authStore.register({ type: 'google', tokenId: pick.idToken });
        if (result.isSignup) redirectTarget.current = signUpTarget();
      } catch (error) {
        reportCrash(error);
        setScreenMessage(googleScreenFailureText(error));
      }
    } finally {
      setGoogleSignUpBusy(false);
    }
  }, [authStore, closeSheets]);

  const emailSignUp = useCallback(
    async (values: RegisterValues, recaptchaHeader: CaptchaHeaders | null) => {
      registerSheet.current?.lock();
      try {
        // The form's null phone or country is turned into undefined for the store. As in
        // emailSignIn, a rejection passes through to the sheet after unlocking.
        await authStore.register({
          type: 'local',
          name: values.name,
          email: values.email,
          password: values.password,
          phone: values.phone ?? undefined,
          country: values.country ?? undefined,
          recaptchaHeader,
        });
        // An email registration has no isSignup to check: success itself means a new account. A
        // failed one skips this line and leaves the target unchanged.
        redirectTarget.current = signUpTarget();
      } finally {
        registerSheet.current?.unlock();
      }
    },
    [authStore],
  );

  // Above the phone breakpoint the buttons stack at full width with labels. On a phone they share
  // a row: the email button takes the free width and Google shows only its logo, so its
  // accessibility label carries the name. The sheets stay in the tree beside the column, because
  // opening works through their refs.
  return (
    <Screen
      safeAreaEdges={['top', 'bottom']}
      statusBarStyle="dark"
      backgroundColor={colors.white}
      style={$screen}
      contentContainerStyle={$column}
    >
      <View style={$column} testID="AuthScreen" {...{ 'sentry-label': 'AuthScreen' }}>
        {/* The pictures say what the screen is about; readers get it as the screen's heading. */}
        <Typography role="heading" aria-level={1} style={$readerOnly} testID="AuthScreenHeading">
          Welcome to Kelvora
        </Typography>
        <OnboardingCarousel />
        <View style={$actions}>
          <View style={isGtPhone ? $buttonsColumn : $buttonsRow}>
            <Button
              style={[$tallButton, isGtPhone ? $fullWidth : $grow]}
              textStyle={largeButtonLabel}
              disabled={busy}
              onPress={openRegister}
              testID="EmailSignUpButton"
              {...{ 'sentry-label': 'EmailSignUpButton' }}
            >
              Sign up with Email
            </Button>
            <Button
              variant="basic"
              style={[$tallButton, $googleButton, isGtPhone ? $fullWidth : null]}
              textStyle={largeButtonLabel}
              accessoryLeft={<GoogleLogo size={20} />}
              isLoading={googleSignUpBusy}
              disabled={busy}
              onPress={() => void mainGoogleFlow()}
              accessibilityLabel="Continue with Google"
              testID="GoogleSignUpButton"
              {...{ 'sentry-label': 'GoogleSignUpButton' }}
            >
              {isGtPhone ? 'Continue with Google' : ''}
            </Button>
            {appleAvailable ? (
              <AppleAuthButton
                titleType={isGtPhone ? 'continue' : 'none'}
                style={isGtPhone ? $fullWidth : null}
                onSignIn={(code) => appleSignIn(code, true)}
              />
            ) : null}
          </View>
          {screenMessage ? <Alert variant="danger" message={screenMessage} testID="AuthScreenMessage" /> : null}
          {appleMessage && appleAvailable ? (
            <Alert variant="danger" message={appleMessage} testID="AuthScreenAppleMessage" />
          ) : null}
          <View style={$loginRow}>
            <Typography variant="hint" fontSize="s1">
              {'Already have an account? '}
            </Typography>
            <TouchableOpacity
              onPress={openSignIn}
              disabled={busy}
              accessibilityRole="button"
              testID="AuthScreenLoginButton"
              style={$loginButton}
              {...{ 'sentry-label': 'RegisterFormLoginButton' }}
            >
              <Typography bold fontSize="s1" color={colors.primary[500]}>
                Login
              </Typography>
            </TouchableOpacity>
          </View>
          {formattedAppVersion ? (
            <Typography variant="hint" fontSize="c1" textAlign="center">
              {formattedAppVersion}
            </Typography>
          ) : null}
          {developerMode ? (
            <>
              <Typography
                variant="hint"
                fontSize="c1"
                textAlign="center"
                onPress={() => environmentSheet.current?.open()}
                testID="ChangeEnvironment"
              >
                Change Environment
              </Typography>
              <EnvironmentSwitcher ref={environmentSheet} />
            </>
          ) : null}
        </View>
      </View>
      <SignInSheet
        ref={signInSheet}
        onSubmit={emailSignIn}
        onGoogleLogin={sheetGoogleSignIn}
        onAppleLogin={(code) => appleSignIn(code, false)}
        loginError={loginError}
        onRegisterPress={openRegister}
        onDismiss={() => sheetDismissed('signIn')}
      />
      <RegisterSheet
        ref={registerSheet}
        onSubmit={emailSignUp}
        registerError={registerError}
        onLoginPress={openSignIn}
        googleAuthEnabled={false}
        isPhoneRequired
        defaultValue={registerDefaults}
        onDismiss={() => sheetDismissed('register')}
      />
    </Screen>
  );
}

export default AuthScreen;

const $screen: ViewStyle = { alignItems: 'center' };
/**
 * Used for both the scroll content and the view inside it. On wide screens the column stops at the
 * small breakpoint and stays centred.
 */
const $column: ViewStyle = {
  flex: 1,
  width: '100%',
  maxWidth: breakpoints.sm,
  alignSelf: 'center',
  backgroundColor: colors.white,
};
const $actions: ViewStyle = {
  paddingVertical: spacing.s16,
  paddingHorizontal: spacing.s24,
  gap: spacing.s16,
};
const $buttonsRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: spacing.s12,
};
const $buttonsColumn: ViewStyle = { flexDirection: 'column', gap: spacing.s12 };
const $tallButton: ViewStyle = { height: 48 };
const $googleButton: ViewStyle = { backgroundColor: colors.white };
/**
 * Lets the email button fill what the icon-sized buttons leave of the phone row.
 */
const $grow: ViewStyle = { flex: 1 };
const $fullWidth: ViewStyle = { width: '100%' };
const $loginRow: ViewStyle = { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' };
// 44 points square, as every control of the sign-in road; the row keeps its height.
const $loginButton: ViewStyle = { minWidth: 44, minHeight: 44, justifyContent: 'center', marginVertical: -10 };
// Out of sight but read: a one-point clipped box of see-through text, out of the layout's flow.
const $readerOnly: TextStyle = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  color: 'transparent',
  ...(Platform.OS === 'web' ? ({ clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as TextStyle) : null),
};
