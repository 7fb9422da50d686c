import { useCallback, useEffect, useRef, useState } from 'react';
import type { FieldValues, UseFormHandleSubmit } from 'react-hook-form';

import type { CaptchaHeaders, RecaptchaHandle } from '@/components/Recaptcha';
import Config from '@/config';
import { reportCrash } from '@/services/crashReporting';

import { CAPTCHA_WIDGET_ERROR_TEXT, FALLBACK_ERROR_TEXT } from './authFormRules';

export interface CaptchaGuardedSubmitOptions<Values extends FieldValues> {
  /** Sends the values with the captcha headers; rejects with the failure to show. */
  onSubmit: (values: Values, captchaHeaders: CaptchaHeaders | null) => Promise<unknown>;
  /** The form's own submit, used to validate waiting values again when a token arrives. */
  handleSubmit: UseFormHandleSubmit<Values>;
  /** The user-facing text of a failure. */
  errorText: (error: unknown) => string;
  /** Marks the e-mail submission busy or idle. */
  setBusy: (busy: boolean) => void;
  /** Shows (or, with null, clears) the submission error. */
  setError: (text: string | null) => void;
  /** Runs before each send, e.g. to clear other errors of the form. */
  onStart?: () => void;
}

/**
 * The e-mail submission behind the captcha, shared by the sign-in and registration forms: a tap
 * without a token asks the captcha for one and keeps the values; the token then submits them
 * without a second tap. A captcha failure re-opens the challenge through the captcha's own
 * cycle; any other failure shows its text (and is reported when it has none of its own).
 */
export function useCaptchaGuardedSubmit<Values extends FieldValues>({
  onSubmit,
  handleSubmit,
  errorText,
  setBusy,
  setError,
  onStart,
}: CaptchaGuardedSubmitOptions<Values>) {
  const captchaRef = useRef<RecaptchaHandle>(null);
  const [captchaHeaders, setCaptchaHeaders] = useState<CaptchaHeaders | null>(null);
  const headersRef = useRef<CaptchaHeaders | null>(null);
  const pendingValues = useRef<Values | null>(null);

  const storeHeaders = useCallback((headers: CaptchaHeaders | null) => {
    headersRef.current = headers;
    setCaptchaHeaders(headers);
  }, []);

  const submit = useCallback(
    async (values: Values) => {
      setBusy(true);
      setError(null);
      onStart?.();
      pendingValues.current = values;
      const headers = headersRef.current;
      if (!Config.isKelvoraDev && !headers) {
        captchaRef.current?.updateToken();
        setBusy(false);
        return;
      }
      try {
        await onSubmit(values, headers);
        pendingValues.current = null;
        storeHeaders(null);
      } catch (error) {
        const text = errorText(error);
        const captcha = captchaRef.current;
        if (!captcha) {
          pendingValues.current = null;
          setError(text);
        } else {
          captcha.onSubmitError(error).then(
            () => undefined,
            () => {
              setError(text);
              pendingValues.current = null;
              if (text === FALLBACK_ERROR_TEXT) reportCrash(error);
            },
          );
        }
      } finally {
        setBusy(false);
      }
    },
    [errorText, onStart, onSubmit, setBusy, setError, storeHeaders],
  );

  // A new token while values wait: validate the current values again and submit them.
  useEffect(() => {
    if (!captchaHeaders || !pendingValues.current) return;
    void handleSubmit(submit)();
  }, [captchaHeaders, handleSubmit, submit]);

  /**
   * The captcha widget failed: its message is shown, and the waiting values stay, so a token
   * the widget reports later (after a retry of its own) still sends them.
   */
  const onCaptchaError = useCallback(() => {
    setError(CAPTCHA_WIDGET_ERROR_TEXT);
  }, [setError]);

  return { captchaRef, storeHeaders, submit, onCaptchaError };
}
