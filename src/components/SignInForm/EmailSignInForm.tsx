import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Anchor } from '@/components/Anchor';
import { FormButton, FormInput, FormInputPassword, useFormContext } from '@/components/Form';
import { Recaptcha, type CaptchaHeaders, type RecaptchaHandle } from '@/components/Recaptcha';
import Config from '@/config';
import { reportCrash } from '@/services/crashReporting';
import { spacing } from '@/theme';

import {
  CAPTCHA_WIDGET_ERROR_TEXT,
  FALLBACK_ERROR_TEXT,
  signInErrorText,
} from './authFormRules';
import {
  appleSignInBusyAtom,
  emailSignInBusyAtom,
  googleSignInBusyAtom,
  signInSubmissionErrorAtom,
  type SignInValues,
} from './signInState';

export interface EmailSignInFormProps {
  /** Signs in with the values and the captcha headers; rejects with the failure to show. */
  onSubmit: (values: SignInValues, captchaHeaders: CaptchaHeaders | null) => Promise<unknown>;
}

/**
 * The e-mail part of the sign-in form (inside the form kit's `Form`): the fields, the Login
 * button and the captcha. A tap without a captcha token asks the captcha for one and keeps the
 * values; the token then submits them without a second tap.
 */
export function EmailSignInForm({ onSubmit }: EmailSignInFormProps) {
  const { handleSubmit } = useFormContext<SignInValues>();
  const captchaRef = useRef<RecaptchaHandle>(null);
  const [captchaHeaders, setCaptchaHeaders] = useState<CaptchaHeaders | null>(null);
  const headersRef = useRef<CaptchaHeaders | null>(null);
  const pendingValues = useRef<SignInValues | null>(null);
  const [emailBusy, setEmailBusy] = useAtom(emailSignInBusyAtom);
  const googleBusy = useAtomValue(googleSignInBusyAtom);
  const appleBusy = useAtomValue(appleSignInBusyAtom);
  const setSubmissionError = useSetAtom(signInSubmissionErrorAtom);
  const anyBusy = emailBusy || googleBusy || appleBusy;

  const storeHeaders = useCallback((headers: CaptchaHeaders | null) => {
    headersRef.current = headers;
    setCaptchaHeaders(headers);
  }, []);

  const submit = useCallback(
    async (values: SignInValues) => {
      setEmailBusy(true);
      setSubmissionError(null);
      pendingValues.current = values;
      const headers = headersRef.current;
      if (!Config.isKelvoraDev && !headers) {
        captchaRef.current?.updateToken();
        setEmailBusy(false);
        return;
      }
      try {
        await onSubmit(values, headers);
        pendingValues.current = null;
        storeHeaders(null);
      } catch (error) {
        const text = signInErrorText(error);
        const captcha = captchaRef.current;
        if (!captcha) {
          pendingValues.current = null;
          setSubmissionError(text);
        } else {
          captcha.onSubmitError(error).then(
            () => undefined,
            () => {
              setSubmissionError(text);
              pendingValues.current = null;
              if (text === FALLBACK_ERROR_TEXT) reportCrash(error);
            },
          );
        }
      } finally {
        setEmailBusy(false);
      }
    },
    [onSubmit, setEmailBusy, setSubmissionError, storeHeaders],
  );

  // A new token while values wait: validate the current values again and submit them.
  useEffect(() => {
    if (!captchaHeaders || !pendingValues.current) return;
    void handleSubmit(submit)();
  }, [captchaHeaders, handleSubmit, submit]);

  return (
    <View style={$root}>
      <FormInput
        name="email"
        label="Email"
        placeholder="Email"
        inputMode="email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        testID="SignInFormEmail"
      />
      <FormInputPassword
        name="password"
        label="Password"
        placeholder="Password"
        autoComplete="current-password"
        testID="SignInFormPassword"
      />
      <View style={$forgotRow}>
        <Anchor
          href={`${Config.varnikDomain}/forgotpassword`}
          variant="hint"
          fontSize="c1"
          disabled={anyBusy}
          testID="SignInFormForgotPassword"
          {...{ 'sentry-label': 'SignInFormForgotPassword' }}
        >
          Forgot Password?
        </Anchor>
      </View>
      <FormButton<SignInValues>
        onSubmit={submit}
        isLoading={emailBusy}
        isLoadingText="Logging in..."
        disabled={anyBusy || undefined}
        testID="SignInFormLoginButton"
        {...{ 'sentry-label': 'SignInFormLoginButton' }}
      >
        Login
      </FormButton>
      <Recaptcha
        ref={captchaRef}
        onChange={storeHeaders}
        onError={() => {
          pendingValues.current = null;
          setSubmissionError(CAPTCHA_WIDGET_ERROR_TEXT);
        }}
      />
    </View>
  );
}

const $root: ViewStyle = { gap: spacing.s12 };
const $forgotRow: ViewStyle = { alignItems: 'flex-end' };
