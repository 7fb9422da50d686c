/*
 * Puts together the sign-in options, each shown only if its handler is passed in. The three ways
 * to sign in share atoms: one busy flag each, and a single submission error that the latest
 * failure overwrites. The e-mail part runs its own submission in `EmailSignInForm`, Google runs
 * through `useGoogleSignIn`, and Apple is handled here. `loginError` comes from the caller and is
 * separate from that shared error, so both alerts can be on screen together.
 */
import { useAtom, useAtomValue } from 'jotai';
import React, { useCallback } from 'react';
import { TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';

import { Alert } from '@/components/Alert';
import { AppleAuthButton } from '@/components/AppleAuthButton';
import { Button, largeButtonLabel } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { Form } from '@/components/Form';
import { GoogleLogo } from '@/components/Icons';
import type { CaptchaHeaders } from '@/components/Recaptcha';
import { Typography } from '@/components/Typography';
import { appleAuthAvailableAtom } from '@/stores';
import { colors, spacing } from '@/theme';

import { configureGoogleOnce, signInErrorText } from './authFormRules';
import { EmailSignInForm } from './EmailSignInForm';
import {
  appleSignInBusyAtom,
  emailSignInBusyAtom,
  googleSignInBusyAtom,
  signInSchema,
  signInSubmissionErrorAtom,
  type SignInValues,
} from './signInState';
import { useGoogleSignIn } from './useGoogleSignIn';

// Runs when the module loads, so the Google setup is requested before the form can render its
// button.
configureGoogleOnce();

export interface SignInFormProps {
  /** Initial values of the e-mail and password fields. */
  defaultValue?: Partial<SignInValues>;
  /** Offer the Google button (default true). */
  googleAuthEnabled?: boolean;
  /** Signs in with a Google ID token; without it there is no Google button. */
  onGoogleLogin?: (idToken: string) => Promise<unknown>;
  /** Offer the Apple button (default true). */
  appleAuthEnabled?: boolean;
  /** Signs in with an Apple authorization code; without it there is no Apple button. */
  onAppleLogin?: (code: string) => Promise<unknown>;
  /** A sign-in failure reported from elsewhere, shown at the top. */
  loginError?: string | null;
  /** Signs in with e-mail and password; without it the e-mail part is not shown. */
  onSubmit?: (values: SignInValues, captchaHeaders: CaptchaHeaders | null) => Promise<unknown>;
  /** Switches to registration; without it the sign-up line is not shown. */
  onRegisterPress?: () => void;
}

/** Sign-in with e-mail and password, Google and (while available) Apple; failures shown in one box. */
export function SignInForm({
  defaultValue,
  googleAuthEnabled = true,
  onGoogleLogin,
  appleAuthEnabled = true,
  onAppleLogin,
  loginError,
  onSubmit,
  onRegisterPress,
}: SignInFormProps) {
  const appleAvailable = useAtomValue(appleAuthAvailableAtom);
  // Only read here; `EmailSignInForm` sets it while its submission runs.
  const emailBusy = useAtomValue(emailSignInBusyAtom);
  const [googleBusy, setGoogleBusy] = useAtom(googleSignInBusyAtom);
  const [appleBusy, setAppleBusy] = useAtom(appleSignInBusyAtom);
  const [submissionError, setSubmissionError] = useAtom(signInSubmissionErrorAtom);
  // One running sign-in disables the Google button whichever method started it, so a second
  // attempt cannot begin there in parallel.
  const anyBusy = emailBusy || googleBusy || appleBusy;

  const googleOffered = googleAuthEnabled && Boolean(onGoogleLogin);
  // Apple has a third condition, availability, which comes from an atom; the button appears or
  // goes when that value changes.
  const appleOffered = appleAuthEnabled && Boolean(onAppleLogin) && appleAvailable;

  // The hook gets setters instead of atoms, so the busy flag and the error text stay in the state
  // that this form renders.
  const signInWithGoogle = useGoogleSignIn({
    onGoogleLogin,
    setBusy: setGoogleBusy,
    clearErrors: () => setSubmissionError(null),
    setError: setSubmissionError,
    errorText: signInErrorText,
  });

  // Takes the authorization code from the Apple button and runs the caller's sign-in with it. A
  // rejection ends here as text in the shared error box, so the button does not have to handle it.
  const signInWithApple = useCallback(
    async (code: string) => {
      // The prop is optional. Without it no Apple button is drawn, but the check is still needed
      // for the type and keeps the busy flag untouched.
      if (!onAppleLogin) return;
      setAppleBusy(true);
      // Clears the previous attempt's message, whichever method it came from, so it does not stay
      // visible beside the new attempt.
      setSubmissionError(null);
      try {
        await onAppleLogin(code);
      } catch (error) {
        setSubmissionError(signInErrorText(error));
      } finally {
        // In `finally`, so a failure also releases the flag; otherwise the form would stay busy
        // and the user could not try again.
        setAppleBusy(false);
      }
    },
    [onAppleLogin, setAppleBusy, setSubmissionError],
  );

  // The wording depends on how many providers are offered. With both, the divider reads "or Sign
  // In with", the Google button shows just its logo and the Apple button has no title, so the two
  // fit side by side. With Google alone, the divider reads "OR" and the button says "Continue with
  // Google". With neither, the divider row is dropped too. The `Form` wraps only the e-mail part,
  // so the schema does not affect the provider buttons.
  return (
    <View style={$container} testID="SignInFormContainer" {...{ 'sentry-label': 'SignInFormContainer' }}>
      {loginError ? (
        <Alert
          variant="danger"
          message={loginError}
          testID="SignInFormErrorAlert" takeFocus
          {...{ 'sentry-label': 'SignInFormErrorAlert' }}
        />
      ) : null}
      {onSubmit ? (
        <Form schema={signInSchema} defaultValues={defaultValue}>
          <EmailSignInForm onSubmit={onSubmit} />
        </Form>
      ) : null}
      {googleOffered || appleOffered ? (
        <View style={$dividerRow}>
          <Divider style={$dividerLine} />
          <Typography fontSize="c1" color={colors.gray[500]}>
            {googleOffered && appleOffered ? 'or Sign In with' : 'OR'}
          </Typography>
          <Divider style={$dividerLine} />
        </View>
      ) : null}
      {googleOffered || appleOffered ? (
        <View style={$providers}>
          {googleOffered ? (
            <Button
              variant="basic"
              style={[$googleButton, appleOffered ? $shared : $full]}
              textStyle={largeButtonLabel}
              accessoryLeft={<GoogleLogo size={20} />}
              isLoading={googleBusy}
              disabled={anyBusy}
              onPress={() => void signInWithGoogle()}
              testID="SignInFormGoogleButton"
              {...{ 'sentry-label': 'SignInFormGoogleButton' }}
            >
              {appleOffered ? '' : 'Continue with Google'}
            </Button>
          ) : null}
          {appleOffered ? (
            <AppleAuthButton
              titleType={googleOffered ? 'none' : 'continue'}
              style={googleOffered ? $shared : $full}
              onSignIn={signInWithApple}
            />
          ) : null}
        </View>
      ) : null}
      {submissionError ? (
        <Alert
          variant="danger"
          message={submissionError}
          testID="SignInFormSubmissionError" takeFocus
          {...{ 'sentry-label': 'SignInFormSubmissionError' }}
        />
      ) : null}
      {onRegisterPress ? (
        <View
          style={$registerLine}
          testID="SignInFormRegisterContainer"
          {...{ 'sentry-label': 'SignInFormRegisterContainer' }}
        >
          <Typography variant="hint">{"Don't have an account? "}</Typography>
          <TouchableOpacity
            onPress={onRegisterPress}
            accessibilityRole="button"
            testID="SignInFormRegisterButton"
            {...{ 'sentry-label': 'SignInFormRegisterButton' }}
          >
            <Typography bold color={colors.primary[500]} style={$linkText}>
              Sign up
            </Typography>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const $container: ViewStyle = { width: '100%', gap: spacing.s16, paddingBottom: spacing.s16 };
const $dividerRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: spacing.s8 };
const $dividerLine: ViewStyle = { flex: 1 };
const $providers: ViewStyle = { flexDirection: 'row', gap: spacing.s12 };
const $googleButton: ViewStyle = { backgroundColor: colors.white, height: 48 };
/**
 * Given to both provider buttons when they stand together: equal flex splits the row's width, less
 * the gap, into halves.
 */
const $shared: ViewStyle = { flex: 1 };
/**
 * Used when one provider stands alone, so that its button fills the row.
 */
const $full: ViewStyle = { flex: 1, width: '100%' };
const $registerLine: ViewStyle = { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' };
const $linkText: TextStyle = {};
