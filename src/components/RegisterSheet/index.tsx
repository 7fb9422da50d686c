/*
 * Puts the registration form inside the shared authentication sheet. The sheet's own properties
 * are split off for `AuthSheet` and the rest go to `RegisterForm`, while the forwarded ref gives
 * the caller the sheet's handle.
 */
import React, { forwardRef } from 'react';

import type { LockableSheetHandle } from '@/components/GenericBottomSheetModal';
import { RegisterForm, type RegisterFormProps } from '@/components/RegisterForm';
import { AuthSheet, type AuthSheetProps, type AuthSheetSettings } from '@/components/SignInSheet/AuthSheet';

export { RegisterForm } from '@/components/RegisterForm';

/**
 * The bottom inset is off here, and the form's login line applies that inset itself.
 */
const REGISTER_SHEET: AuthSheetSettings = {
  snapPoint: '90%',
  defaultTitle: 'Create your account',
  padBottomInset: false,
  headerGap: 0,
  titleLabel: 'RegisterSheetTitle',
  closeLabel: 'RegisterSheetCloseButton',
};

/**
 * `children` is left out because the sheet supplies the form as its content.
 */
export type RegisterSheetProps = Omit<AuthSheetProps, 'children'> & RegisterFormProps;

/** The registration form in a bottom sheet; every form property passes to the form unchanged. */
export const RegisterSheet = forwardRef<LockableSheetHandle, RegisterSheetProps>(function RegisterSheet(
  { containerStyle, title, onDismiss, ...formProps },
  ref,
) {
  return (
    <AuthSheet ref={ref} containerStyle={containerStyle} title={title} onDismiss={onDismiss} settings={REGISTER_SHEET}>
      <RegisterForm {...formProps} />
    </AuthSheet>
  );
});
