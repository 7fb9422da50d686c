import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import React, { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Alert } from '@/components/Alert';
import { Button, largeButtonLabel } from '@/components/Button';
import { Divider } from '@/components/Divider';
import { Form } from '@/components/Form';
import { GoogleLogo } from '@/components/Icons';
import type { CaptchaHeaders } from '@/components/Recaptcha';
import { configureGoogleOnce, googleSignUpErrorText } from '@/components/SignInForm/authFormRules';
import { useGoogleSignIn } from '@/components/SignInForm/useGoogleSignIn';
import { Typography } from '@/components/Typography';
import { colors, spacing } from '@/theme';

import { EmailRegisterForm } from './EmailRegisterForm';
import {
  emailRegisterBusyAtom,
  googleSignUpBusyAtom,
  registerGoogleErrorAtom,
  registerSubmissionErrorAtom,
  schema,
  type RegisterValues,
} from './registerState';

configureGoogleOnce();

export interface RegisterFormProps {
  /** Initial values (the onboarding route passes only `country`). */
  defaultValue?: Partial<RegisterValues>;
  /** Offer the Google button (default true). */
  googleAuthEnabled?: boolean;
  /** Signs up with a Google ID token; without it there is no Google button. */
  onGoogleLogin?: (idToken: string) => Promise<unknown>;
  /** A registration failure reported from elsewhere, shown at the top. */
  registerError?: string | null;
  /** Registers with the values and captcha headers; without it the e-mail part is not shown. */
  onSubmit?: (values: RegisterValues, captchaHeaders: CaptchaHeaders | null) => Promise<unknown>;
  /** The phone number is required (default true). */
  isPhoneRequired?: boolean;
  /** Show the country select and require a country (default true). */
  showCountry?: boolean;
  /** Switches to sign-in; without it the "Login" line is not shown. */
  onLoginPress?: () => void;
}

/** Registration with country, name, e-mail, phone and a strong password, and optionally Google. */
export function RegisterForm({
  defaultValue,
  googleAuthEnabled = true,
  onGoogleLogin,
  registerError,
  onSubmit,
  isPhoneRequired = true,
  showCountry = true,
  onLoginPress,
}: RegisterFormProps) {
  const emailBusy = useAtomValue(emailRegisterBusyAtom);
  const [googleBusy, setGoogleBusy] = useAtom(googleSignUpBusyAtom);
  const [googleError, setGoogleError] = useAtom(registerGoogleErrorAtom);
  const setSubmissionError = useSetAtom(registerSubmissionErrorAtom);
  const formSchema = useMemo(() => schema(isPhoneRequired, showCountry), [isPhoneRequired, showCountry]);
  const googleOffered = googleAuthEnabled && Boolean(onGoogleLogin);

  const signUpWithGoogle = useGoogleSignIn({
    onGoogleLogin,
    setBusy: setGoogleBusy,
    clearErrors: () => {
      setSubmissionError(null);
      setGoogleError(null);
    },
    setError: setGoogleError,
    errorText: googleSignUpErrorText,
  });

  return (
    <View style={$container}>
      {registerError ? (
        <Alert
          variant="danger"
          message={registerError}
          testID="RegisterFormErrorAlert" takeFocus
          {...{ 'sentry-label': 'RegisterFormErrorAlert' }}
        />
      ) : null}
      {googleOffered ? (
        <>
          <Button
            variant="basic"
            style={$googleButton}
            textStyle={largeButtonLabel}
            accessoryLeft={<GoogleLogo size={20} />}
            isLoading={googleBusy}
            disabled={googleBusy || emailBusy}
            onPress={() => void signUpWithGoogle()}
            testID="RegisterFormGoogleButton"
            {...{ 'sentry-label': 'RegisterFormGoogleButton' }}
          >
            Continue with Google
          </Button>
          {googleError ? <Alert variant="danger" message={googleError} testID="RegisterFormGoogleError" takeFocus /> : null}
          <View style={$dividerRow}>
            <Divider style={$dividerLine} />
            <Typography fontSize="c1" color={colors.gray[500]}>
              OR
            </Typography>
            <Divider style={$dividerLine} />
          </View>
        </>
      ) : null}
      {onSubmit ? (
        <Form schema={formSchema} defaultValues={defaultValue}>
          <EmailRegisterForm
            defaultValue={defaultValue}
            onSubmit={onSubmit}
            showCountry={showCountry}
            isPhoneRequired={isPhoneRequired}
            onLoginPress={onLoginPress}
          />
        </Form>
      ) : null}
    </View>
  );
}

const $container: ViewStyle = { width: '100%', gap: spacing.s16 };
const $googleButton: ViewStyle = { backgroundColor: colors.white, height: 48, width: '100%' };
const $dividerRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: spacing.s8 };
const $dividerLine: ViewStyle = { flex: 1 };
