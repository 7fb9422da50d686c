/*
 * Collects the e-mail registration fields and hands them, with captcha headers, to the caller's
 * `onSubmit`. The field values live in the surrounding form context, while the terms tick and the
 * phone's country are local state. Busy flags and error texts are atoms shared with
 * `RegisterForm`, which is how the e-mail and Google paths disable each other and clear each
 * other's errors. The button and the Enter key both end in the `submit` built by
 * `useCaptchaGuardedSubmit`, and the `Recaptcha` at the bottom feeds that hook its headers.
 */
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import React, { useCallback, useMemo, useState } from 'react';
import { TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';

import { Alert } from '@/components/Alert';
import { Anchor } from '@/components/Anchor';
import { Checkbox } from '@/components/Checkbox';
import {
  FormButton,
  FormInput,
  FormInputPassword,
  FormPhoneInput,
  FormSelect,
  useFormContext,
  useWatch,
} from '@/components/Form';
import { PasswordStrengthMeter } from '@/components/PasswordStrengthMeter';
import { Recaptcha, type CaptchaHeaders } from '@/components/Recaptcha';
import {
  publicSiteOrigin,
  registerErrorText,
} from '@/components/SignInForm/authFormRules';
import { Typography } from '@/components/Typography';
import { useSafeAreaInsetsStyle } from '@/hooks/useSafeAreaInsetsStyle';
import { colors, spacing } from '@/theme';
import { openLinkInBrowser } from '@/utils/links';

import {
  countryOptions,
  emailRegisterBusyAtom,
  googleSignUpBusyAtom,
  registerGoogleErrorAtom,
  registerSubmissionErrorAtom,
  type RegisterValues,
} from './registerState';
import { useCaptchaGuardedSubmit } from '@/components/SignInForm/useCaptchaGuardedSubmit';
import { largeButtonLabel } from '@/components/Button';

/**
 * These props do not set up validation or fill the fields: `RegisterForm` passes the same
 * `defaultValue` to `Form` and builds the schema from the same `showCountry` and
 * `isPhoneRequired`. Keep both sides in step, or a field could be required by the schema while it
 * is hidden here.
 */
export interface EmailRegisterFormProps {
  /** Initial values; `country` is also the first chosen country. */
  defaultValue?: Partial<RegisterValues>;
  /** Registers with the values and the captcha headers; rejects with the failure to show. */
  onSubmit: (values: RegisterValues, captchaHeaders: CaptchaHeaders | null) => Promise<unknown>;
  /** Show the country select (default true). */
  showCountry?: boolean;
  /** The phone number is required (default true). */
  isPhoneRequired?: boolean;
  /** Switches to sign-in; without it the "Login" line is not shown. */
  onLoginPress?: () => void;
}

/**
 * The e-mail part of the registration form (inside the form kit's `Form`): the fields, the
 * strength meter, the terms, the Create Account button and the captcha.
 */
export function EmailRegisterForm({
  defaultValue,
  onSubmit,
  showCountry = true,
  isPhoneRequired = true,
  onLoginPress,
}: EmailRegisterFormProps) {
  // Needs a `Form` above it in the tree, since the fields, the validation and `handleSubmit` all
  // come from that context.
  const { handleSubmit, control } = useFormContext<RegisterValues>();
  // Watching the field re-renders this component as the password changes, which keeps the strength
  // meter current. The value can be undefined before anything is typed, so the meter is given an
  // empty string in that case.
  const password = useWatch({ control, name: 'password' });
  // Held apart from the form's own `country` value and used only for the phone input. It is seeded
  // from the default, so a hidden select still gives the phone a country: 'IN' is passed on as
  // 'in'. When it is null, the `country` prop is left out altogether.
  const [chosenCountry, setChosenCountry] = useState<string | null>(defaultValue?.country ?? null);
  // Not one of the `RegisterValues`, so the schema never checks it. The disabled button and the
  // choice made in `submitOnEnter` are what enforce it, and a newly mounted form starts
  // unaccepted.
  const [termsAccepted, setTermsAccepted] = useState(false);
  // `RegisterForm` reads this same atom to disable its Google button while an e-mail registration
  // runs.
  const [emailBusy, setEmailBusy] = useAtom(emailRegisterBusyAtom);
  const googleBusy = useAtomValue(googleSignUpBusyAtom);
  // `RegisterForm` also sets this to null through its `clearErrors`, so an old e-mail failure does
  // not stay beside a Google attempt.
  const [submissionError, setSubmissionError] = useAtom(registerSubmissionErrorAtom);
  // Only the setter is taken, so a change of the Google error does not re-render this form.
  const setGoogleError = useSetAtom(registerGoogleErrorAtom);
  const options = useMemo(() => countryOptions(), []);
  const bottomInset = useSafeAreaInsetsStyle(['bottom']);

  // Passed as `onStart`, the counterpart of `clearErrors` in `RegisterForm`. The callback keeps
  // its identity between renders because the atom's setter is stable.
  const clearGoogleError = useCallback(() => setGoogleError(null), [setGoogleError]);
  // The four results are wired up below: `captchaRef` and `storeHeaders` go to `Recaptcha`, which
  // reports null whenever a token is dropped, `onCaptchaError` hears of widget failures, and
  // `submit` serves both the button and Enter.
  const { captchaRef, storeHeaders, submit, onCaptchaError } = useCaptchaGuardedSubmit<RegisterValues>({
    onSubmit,
    handleSubmit,
    errorText: registerErrorText,
    setBusy: setEmailBusy,
    setError: setSubmissionError,
    onStart: clearGoogleError,
  });

  const site = publicSiteOrigin();
  // Enter in a field submits as the Create Account button does; before the terms are accepted
  // it only checks the fields (focus goes to the first invalid one).
  const submitOnEnter = () => {
    // The button's `disabled` does not cover the keyboard, so the busy check is repeated here.
    // Without it, Enter during a running request could start a second registration.
    if (emailBusy || googleBusy) return;
    // `handleSubmit` only builds a handler, hence the trailing call. Before the terms are accepted
    // a no-op takes the place of `submit`, so valid fields still send nothing.
    void handleSubmit(termsAccepted ? submit : () => undefined)();
  };

  // `Recaptcha` gets no `showVisibleRecaptcha`, so each mount starts with the invisible challenge.
  // It stays mounted whatever the terms or busy state, which keeps `captchaRef` usable for a
  // retry.
  return (
    <View style={$root}>
      {showCountry ? (
        <FormSelect
          name="country"
          label="Country"
          placeholder="Select Country"
          options={options}
          onChange={(value) => setChosenCountry(typeof value === 'string' ? value : null)}
          testID="RegisterFormCountry"
        />
      ) : null}
      <FormInput
        name="name"
        required
        label="Your Name"
        placeholder="Name"
        inputMode="text"
        autoComplete="name"
        testID="RegisterFormName"
        onSubmitEditing={submitOnEnter}
      />
      <FormInput
        name="email"
        required
        label="Your Email"
        placeholder="Email"
        inputMode="email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        testID="RegisterFormEmail"
        onSubmitEditing={submitOnEnter}
      />
      <FormPhoneInput
        name="phone"
        required={isPhoneRequired}
        label="Phone Number"
        {...(chosenCountry ? { country: chosenCountry.toLowerCase() } : {})}
      />
      <View>
        <FormInputPassword
          name="password"
          required
          label="Set Password"
          placeholder="Password"
          autoComplete="new-password"
          testID="RegisterFormPassword"
        onSubmitEditing={submitOnEnter}
        />
        <PasswordStrengthMeter password={typeof password === 'string' ? password : ''} />
      </View>
      {/* The links stand beside the check box, not inside it: a control holds no other controls. */}
      <View style={$termsRow}>
        <Checkbox
          checked={termsAccepted}
          onChange={setTermsAccepted}
          accessibilityLabel="I agree to the Kelvora Terms of Service and Privacy Policy"
          testID="RegisterFormTerms"
        >
          {({ style }) => <Typography style={style}>I agree to the Kelvora</Typography>}
        </Checkbox>
        <Typography style={$termsLinks}>
          <Anchor
            variant="basic"
            style={$link}
            onPress={() => openLinkInBrowser(`${site}/terms`)}
            testID="RegisterFormTermsLink"
            {...{ 'sentry-label': 'RegisterFormTermsLink' }}
          >
            Terms of Service
          </Anchor>
          {' and '}
          <Anchor
            variant="basic"
            style={$link}
            onPress={() => openLinkInBrowser(`${site}/privacy-policy`)}
            testID="RegisterFormPrivacyLink"
            {...{ 'sentry-label': 'RegisterFormPrivacyLink' }}
          >
            Privacy Policy
          </Anchor>
        </Typography>
      </View>
      {submissionError ? (
        <Alert
          variant="danger"
          message={submissionError}
          testID="RegisterFormSubmissionError" takeFocus
          {...{ 'sentry-label': 'RegisterFormSubmissionError' }}
        />
      ) : null}
      <FormButton<RegisterValues>
        onSubmit={submit}
        isLoading={emailBusy}
        isLoadingText="Creating Account"
        textStyle={largeButtonLabel}
        disabled={emailBusy || googleBusy || !termsAccepted || undefined}
        testID="RegisterFormCreateAccountButton"
        {...{ 'sentry-label': 'RegisterFormCreateAccountButton' }}
      >
        Create Account
      </FormButton>
      {onLoginPress ? (
        <View style={bottomInset}>
          <View style={$loginLine}>
          <Typography variant="hint">{'Already have an account? '}</Typography>
          <TouchableOpacity
            onPress={onLoginPress}
            disabled={emailBusy || googleBusy}
            accessibilityRole="button"
            testID="RegisterFormLoginButton"
            {...{ 'sentry-label': 'RegisterFormLoginButton' }}
          >
            <Typography bold color={colors.primary[500]}>
              Login
            </Typography>
          </TouchableOpacity>
          </View>
        </View>
      ) : null}
      <Recaptcha
        ref={captchaRef}
        onChange={storeHeaders}
        onError={onCaptchaError}
      />
    </View>
  );
}

const $root: ViewStyle = { gap: spacing.s12 };
/**
 * Wrapping lets the links drop below the check box on a narrow screen.
 */
const $termsRow: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' };
const $termsLinks: TextStyle = { lineHeight: 24 };
const $link: TextStyle = { textDecorationLine: 'underline' };
/**
 * The padding sits on this inner row and the safe-area inset on the view around it, so neither
 * style can override the other.
 */
const $loginLine: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
  paddingTop: spacing.s8,
  paddingBottom: spacing.s16,
};
