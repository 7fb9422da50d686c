import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** "normal" is the visible checkbox challenge, "invisible" the invisible one. */
export type CaptchaSize = 'normal' | 'invisible';

/** What the app can ask of a mounted captcha widget. */
export interface CaptchaWidgetHandle {
  /** Shows the widget's modal and runs its challenge. */
  open(): void;
  /** Hides the modal. */
  close(): void;
}

export interface CaptchaWidgetProps {
  /** Site key of the challenge. */
  siteKey: string;
  /** Which challenge runs. */
  size: CaptchaSize;
  /** Origin of the page that runs the challenge. */
  baseUrl: string;
  /** Shown while the challenge loads. */
  loadingComponent?: ReactNode;
  /** Style of the widget's modal. */
  style?: StyleProp<ViewStyle>;
  /** A token was verified. */
  onVerify(token: string): void;
  /** The token expired. */
  onExpire(): void;
  /** The widget failed. */
  onError(error: unknown): void;
}
