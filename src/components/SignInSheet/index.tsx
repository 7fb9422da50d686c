/*
 * Joins the shared auth sheet to the sign-in form: sheet properties go to the frame, the rest to
 * the form, and the ref goes straight to the frame, whose handle locks and unlocks it. It also
 * re-exports both parts for importers of this folder.
 */
import React, { forwardRef } from 'react';

import type { LockableSheetHandle } from '@/components/GenericBottomSheetModal';
import { SignInForm, type SignInFormProps } from '@/components/SignInForm';
import { spacing } from '@/theme';

import { AuthSheet, type AuthSheetProps, type AuthSheetSettings } from './AuthSheet';

export { SignInForm } from '@/components/SignInForm';
export { AuthSheet, type AuthSheetProps, type AuthSheetSettings } from './AuthSheet';

/**
 * The title and close labels double as test ids, so tests that look them up must change along with
 * them.
 */
const SIGN_IN_SHEET: AuthSheetSettings = {
  snapPoint: '80%',
  defaultTitle: 'Login to your account',
  padBottomInset: true,
  headerGap: spacing.s16,
  titleLabel: 'SignInSheetTitle',
  closeLabel: 'SignInSheetCloseButton',
};

/**
 * Children are left out because the sheet supplies the form itself.
 */
export type SignInSheetProps = Omit<AuthSheetProps, 'children'> & SignInFormProps;

/** The sign-in form in a bottom sheet; every form property passes to the form unchanged. */
export const SignInSheet = forwardRef<LockableSheetHandle, SignInSheetProps>(function SignInSheet(
  { containerStyle, title, onDismiss, ...formProps },
  ref,
) {
  return (
    <AuthSheet ref={ref} containerStyle={containerStyle} title={title} onDismiss={onDismiss} settings={SIGN_IN_SHEET}>
      <SignInForm {...formProps} />
    </AuthSheet>
  );
});
