/*
 * Shows the challenge page in an iframe and turns the messages it posts into the widget's
 * callbacks. `open()` makes the modal visible, and only then does a window listener run. A message
 * must pass the origin check, the frame check and the parser before it acts. Verify and error
 * close the modal, while expire leaves it open.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, View, type ViewStyle } from 'react-native';

import type { CaptchaWidgetHandle, CaptchaWidgetProps } from './types';

export type { CaptchaSize, CaptchaWidgetHandle, CaptchaWidgetProps } from './types';

/** Path of the challenge page under the base address. */
export const CAPTCHA_PAGE_PATH = '/captcha';

/** A message from the challenge page: {source: "kelvora-captcha", type, token?, error?}. */
interface CaptchaPageMessage {
  source: 'kelvora-captcha';
  type: 'load' | 'verify' | 'expire' | 'error';
  token?: string;
  error?: string;
}

/**
 * Takes an object or its JSON text and gives null for anything else. A verify message needs a
 * non-empty text token, so a token of 42 or "" is refused and `onVerify` can rely on it.
 */
export function parseCaptchaPageMessage(data: unknown): CaptchaPageMessage | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object') return null;
  const message = value as Record<string, unknown>;
  if (message.source !== 'kelvora-captcha') return null;
  if (!['load', 'verify', 'expire', 'error'].includes(String(message.type))) return null;
  if (message.type === 'verify' && (typeof message.token !== 'string' || !message.token)) return null;
  return message as unknown as CaptchaPageMessage;
}

/**
 * `new URL` throws on an empty or relative address, which becomes null here; a path or query is
 * dropped.
 */
function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** Browser build: the challenge page of the base address in a frame inside a modal. */
export const CaptchaWidget = forwardRef<CaptchaWidgetHandle, CaptchaWidgetProps>(function CaptchaWidget(
  { siteKey, size, baseUrl, loadingComponent, style, onVerify, onExpire, onError },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(true);
  // Serves as the iframe's key: each `open()` raises it, say from 1 to 2, so React mounts a new
  // frame and the challenge starts over.
  const [run, setRun] = useState(0);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onVerify, onExpire, onError });
  // Refreshed on every render, so the listener, which is only replaced when `visible` or `origin`
  // changes, still calls the newest handlers.
  callbacks.current = { onVerify, onExpire, onError };
  const origin = originOf(baseUrl);

  useImperativeHandle(ref, () => ({
    open: () => {
      // The error is reported from a timer, so `onError` runs after `open()` has returned.
      if (!origin) {
        // Without a usable base address there is no page to run.
        setTimeout(() => callbacks.current.onError(new Error('Captcha page address is not set')), 0);
        return;
      }
      setLoading(true);
      setRun((n) => n + 1);
      setVisible(true);
    },
    close: () => setVisible(false),
  }));

  useEffect(() => {
    if (!visible) return undefined;
    const listener = (event: MessageEvent) => {
      if (!origin || event.origin !== origin) return;
      // Another window of the same origin could post a matching message; only this widget's own
      // frame counts.
      if (frame.current && event.source !== frame.current.contentWindow) return;
      const message = parseCaptchaPageMessage(event.data);
      if (!message) return;
      if (message.type === 'load') setLoading(false);
      else if (message.type === 'verify') {
        setVisible(false);
        callbacks.current.onVerify(message.token as string);
      } else if (message.type === 'expire') callbacks.current.onExpire();
      else {
        setVisible(false);
        callbacks.current.onError(new Error(message.error || 'Captcha failed'));
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [visible, origin]);

  // Returning null unmounts the iframe, so closing also ends the running challenge.
  if (!visible || !origin) return null;
  const query = new URLSearchParams({ siteKey, size, parentOrigin: window.location.origin });
  // Built from the origin, so any path in `baseUrl` is ignored.
  const src = `${origin}${CAPTCHA_PAGE_PATH}?${query.toString()}`;
  return (
    <Modal transparent visible onRequestClose={() => setVisible(false)}>
      <View style={[$backdrop, style]} testID="CaptchaWidget">
        {React.createElement('iframe', {
          key: run,
          ref: frame,
          src,
          title: 'captcha',
          style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
          'data-testid': 'CaptchaFrame',
        })}
        {loading ? <View style={$loading}>{loadingComponent}</View> : null}
      </View>
    </Modal>
  );
});

const $backdrop: ViewStyle = { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' };
/**
 * Covers the whole frame until the page posts 'load'.
 */
const $loading: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' };
