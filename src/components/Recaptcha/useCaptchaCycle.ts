import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { CaptchaWidgetHandle } from '@/platform/captcha';

import { captchaHeadersFor, classifySubmitError, type CaptchaHeaders, type CaptchaMode } from './captchaRules';

/** Delay between a captcha failure and opening the visible challenge. */
export const CAPTCHA_REOPEN_DELAY_MS = 100;

/** What `onSubmitError` resolves with for a captcha failure. */
export interface CaptchaSubmitErrorResult {
  isInvalidToken: true;
}

/** The captcha's handle, reached through the `Recaptcha` reference. */
export interface RecaptchaHandle {
  /** Opens the current mode's widget; does nothing when none is rendered. */
  updateToken(): void;
  /** Resolves for a captcha failure (and arranges a visible challenge); rejects with `error` otherwise. */
  onSubmitError(error: unknown): Promise<CaptchaSubmitErrorResult>;
  /** Switches back to the invisible challenge. */
  resetVisibility(): void;
}

export interface CaptchaCycleOptions {
  /** Start with the visible challenge. */
  showVisibleRecaptcha?: boolean;
  /** Receives every new token as headers, and null whenever the token is dropped. */
  onChange: (headers: CaptchaHeaders | null) => void;
  /** Called after the widget failed. */
  onError?: (error: unknown) => void;
}

/**
 * The captcha's state: the mode, the one widget of that mode and the reactions to its reports and
 * to failed submissions. The widget itself is rendered by the caller with `widgetRef`.
 */
export function useCaptchaCycle({ showVisibleRecaptcha = false, onChange, onError }: CaptchaCycleOptions) {
  const [mode, setModeState] = useState<CaptchaMode>(showVisibleRecaptcha ? 'visible' : 'invisible');
  const modeRef = useRef(mode);
  const widgetRef = useRef<CaptchaWidgetHandle | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const callbacks = useRef({ onChange, onError });
  callbacks.current = { onChange, onError };

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const setMode = useCallback((next: CaptchaMode) => {
    modeRef.current = next;
    setModeState(next);
  }, []);

  const reportToken = useCallback((token?: string | null) => {
    callbacks.current.onChange(captchaHeadersFor(modeRef.current, token));
  }, []);

  const widgetCallbacks = useMemo(
    () => ({
      onVerify: (token: string) => reportToken(token),
      onExpire: () => reportToken(null),
      onError: (error: unknown) => {
        callbacks.current.onChange(null);
        callbacks.current.onError?.(error);
      },
    }),
    [reportToken],
  );

  const handle = useMemo<RecaptchaHandle>(() => {
    const updateToken = () => widgetRef.current?.open();
    return {
      updateToken,
      onSubmitError(error) {
        const kind = classifySubmitError(error);
        if (kind === 'captcha') {
          callbacks.current.onChange(null);
          if (modeRef.current === 'invisible') setMode('visible');
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            updateToken();
          }, CAPTCHA_REOPEN_DELAY_MS);
          timers.current.add(timer);
          return Promise.resolve({ isInvalidToken: true });
        }
        if (kind === 'refusedLogin' && modeRef.current === 'invisible') setMode('visible');
        return Promise.reject(error);
      },
      resetVisibility: () => setMode('invisible'),
    };
  }, [setMode]);

  return { mode, widgetRef, widgetCallbacks, handle };
}
