/*
 * Adapts the native captcha library to the app's own widget props and handle.
 */
import React, { forwardRef } from 'react';
import RecaptchaWidget from 'react-native-recaptcha-that-works';

import type { CaptchaWidgetHandle, CaptchaWidgetProps } from './types';

export type { CaptchaSize, CaptchaWidgetHandle, CaptchaWidgetProps } from './types';

/** The captcha service's version 2 widget, run in a web view inside a modal. */
export const CaptchaWidget = forwardRef<CaptchaWidgetHandle, CaptchaWidgetProps>(
  function CaptchaWidget({ siteKey, size, baseUrl, loadingComponent, style, onVerify, onExpire, onError }, ref) {
    // The ref goes straight to the library's component, so `open()` and `close()` on the handle
    // are the library's own methods.
    return React.createElement(RecaptchaWidget, {
      ref,
      siteKey,
      size,
      baseUrl,
      loadingComponent,
      style,
      onVerify,
      onExpire,
      onError,
    });
  },
);
