import React, { forwardRef, useImperativeHandle } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import Config from '@/config';
import { CaptchaWidget } from '@/platform/captcha';

import type { CaptchaHeaders } from './captchaRules';
import { LoadingComponent } from './LoadingComponent';
import { useCaptchaCycle, type RecaptchaHandle } from './useCaptchaCycle';

export {
  CAPTCHA_HEADER_NAMES,
  captchaHeadersFor,
  classifySubmitError,
  submitErrorMessage,
  type CaptchaHeaderName,
  type CaptchaHeaders,
  type CaptchaMode,
} from './captchaRules';
export { CAPTCHA_REOPEN_DELAY_MS, useCaptchaCycle, type CaptchaSubmitErrorResult, type RecaptchaHandle } from './useCaptchaCycle';
export { LoadingComponent } from './LoadingComponent';

export interface RecaptchaProps {
  /** Start with the visible challenge (the forms start invisible). */
  showVisibleRecaptcha?: boolean;
  /** Receives every new token as headers, and null whenever the token is dropped. */
  onChange: (headers: CaptchaHeaders | null) => void;
  /** Called after the widget itself failed (the token is already dropped). */
  onError?: (error: unknown) => void;
  /** Style of the widget's modal. */
  wrapperProps?: StyleProp<ViewStyle>;
}

/**
 * Obtains a captcha token for e-mail sign-in and sign-up: invisible first, visible after the server
 * refused a token. Nothing is rendered while the current mode has no site key.
 */
export const Recaptcha = forwardRef<RecaptchaHandle, RecaptchaProps>(function Recaptcha(
  { showVisibleRecaptcha, onChange, onError, wrapperProps },
  ref,
) {
  const { mode, widgetRef, widgetCallbacks, handle } = useCaptchaCycle({ showVisibleRecaptcha, onChange, onError });
  useImperativeHandle(ref, () => handle, [handle]);

  const siteKey = mode === 'visible' ? Config.recaptchaKey : Config.invisibleRecaptchaKey;
  if (!siteKey) return null;
  return (
    <CaptchaWidget
      key={mode}
      ref={widgetRef}
      siteKey={siteKey}
      size={mode === 'visible' ? 'normal' : 'invisible'}
      baseUrl={Config.baseDomain ?? ''}
      loadingComponent={<LoadingComponent />}
      style={wrapperProps}
      {...widgetCallbacks}
    />
  );
});

Recaptcha.displayName = 'Recaptcha';
