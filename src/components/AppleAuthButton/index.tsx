import { useAtomValue } from 'jotai';
import React, { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Button, largeButtonLabel } from '@/components/Button';
import { AppleLogo } from '@/components/Icons';
import { signInWithApple } from '@/platform/appleSignIn';
import { reportCrash } from '@/services/crashReporting';
import { appleAuthAvailableAtom } from '@/stores';
import { colors, spacing } from '@/theme';

/** Which text the Apple button carries. */
export type AppleButtonTitleType = 'sign-in' | 'sign-up' | 'continue' | 'none';

const LEAD_WORDS: Record<AppleButtonTitleType, string | null> = {
  'sign-in': 'Sign In ',
  'sign-up': 'Sign up ',
  continue: 'Continue ',
  none: null,
};

/** The button's text for a title type; empty for "none". */
export function appleButtonTitle(titleType: AppleButtonTitleType): string {
  const lead = LEAD_WORDS[titleType] ?? LEAD_WORDS['sign-in'];
  return titleType === 'none' ? '' : `${lead}with Apple`;
}

export interface AppleAuthButtonProps {
  /** Which text the button carries (default "sign-in"); "none" shows the logo alone. */
  titleType?: AppleButtonTitleType;
  /** Added to the button's own style. */
  style?: StyleProp<ViewStyle>;
  /** Called with Apple's authorization code (empty when Apple gave none). */
  onSignIn?: (code: string) => Promise<unknown>;
}

/** Sign in with Apple; renders nothing while Apple sign-in is not offered on this device. */
export function AppleAuthButton({ titleType = 'sign-in', style, onSignIn }: AppleAuthButtonProps) {
  const available = useAtomValue(appleAuthAvailableAtom);
  const [busy, setBusy] = useState(false);
  if (!available) return null;

  const press = async () => {
    setBusy(true);
    let code = '';
    try {
      const result = await signInWithApple();
      if (result.type === 'cancelled') {
        setBusy(false);
        return;
      }
      code = result.authorizationCode ?? '';
    } catch (error) {
      setBusy(false);
      const errorCode = (error as { code?: unknown } | null)?.code;
      reportCrash(error, (scope) =>
        scope.setTags({ appleAuthError: true, errorCode: typeof errorCode === 'string' ? errorCode : 'unknown' }),
      );
      return;
    }
    try {
      await onSignIn?.(code);
    } finally {
      setBusy(false);
    }
  };

  return (
    <Button
      variant="basic"
      style={[$button, style]}
      textStyle={largeButtonLabel}
      accessoryLeft={<AppleLogo size={24} />}
      isLoading={busy}
      disabled={busy}
      onPress={() => {
        // The owners catch and show their own failures.
        press().catch(() => undefined);
      }}
      testID="AppleAuthButton"
      {...{ 'sentry-label': 'AppleAuthButton' }}
    >
      {appleButtonTitle(titleType)}
    </Button>
  );
}

export default AppleAuthButton;

const $button: ViewStyle = {
  backgroundColor: colors.white,
  height: 48,
  paddingVertical: spacing.s4,
};
