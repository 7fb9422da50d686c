/*
 * Shows the sign-in form in the component catalogue, starting with a login error and a filled-in
 * e-mail; the handlers can replace that error.
 */
import { useState } from 'react';

import { authFormHandlers } from '@/catalogue/storyHelpers';

import { SignInForm } from '.';

export default {
  title: 'Sign In Form',
  component: SignInForm,
};

export const Default = () => {
  const [loginError, setLoginError] = useState<string | null>('TokenExpiredError');
  return (
    <SignInForm
      loginError={loginError}
      defaultValue={{ email: 'meera.krishnan@example.test', password: '' }}
      {...authFormHandlers(setLoginError)}
    />
  );
};
