import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { Anchor } from '@/components/Anchor';
import { FormButton, FormInput, FormInputPassword, useFormContext } from '@/components/Form';
import { Recaptcha, type CaptchaHeaders } from '@/components/Recaptcha';
import Config from '@/config';
import { spacing } from '@/theme';

import {
  signInErrorText,
} from './authFormRules';
import {
  appleSignInBusyAtom,
  emailSignInBusyAtom,
  googleSignInBusyAtom,
  signInSubmissionErrorAtom,
  type SignInValues,
} from './signInState';
import { useCaptchaGuardedSubmit } from './useCaptchaGuardedSubmit';
import { largeButtonLabel } from '@/components/Button';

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
  const [emailBusy, setEmailBusy] = useAtom(emailSignInBusyAtom);
  const googleBusy = useAtomValue(googleSignInBusyAtom);
  const appleBusy = useAtomValue(appleSignInBusyAtom);
  const setSubmissionError = useSetAtom(signInSubmissionErrorAtom);
  const anyBusy = emailBusy || googleBusy || appleBusy;

  const { captchaRef, storeHeaders, submit, onCaptchaError } = useCaptchaGuardedSubmit<SignInValues>({
    onSubmit,
    handleSubmit,
    errorText: signInErrorText,
    setBusy: setEmailBusy,
    setError: setSubmissionError,
  });

  // Enter in either field submits, as the Login button does.
  const submitOnEnter = () => {
    if (!anyBusy) void handleSubmit(submit)();
  };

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
        onSubmitEditing={submitOnEnter}
      />
      <FormInputPassword
        name="password"
        label="Password"
        placeholder="Password"
        autoComplete="current-password"
        testID="SignInFormPassword"
        onSubmitEditing={submitOnEnter}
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
        textStyle={largeButtonLabel}
        disabled={anyBusy || undefined}
        testID="SignInFormLoginButton"
        {...{ 'sentry-label': 'SignInFormLoginButton' }}
      >
        Login
      </FormButton>
      <Recaptcha
        ref={captchaRef}
        onChange={storeHeaders}
        onError={onCaptchaError}
      />
    </View>
  );
}

const $root: ViewStyle = { gap: spacing.s12 };
const $forgotRow: ViewStyle = { alignItems: 'flex-end' };
