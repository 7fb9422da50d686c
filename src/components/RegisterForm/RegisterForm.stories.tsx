/*
 * Shows the registration form in the component catalogue with a prefilled name and e-mail, and
 * keeps the failure message in state so the shared story handlers can set the form's top alert.
 */
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { authFormHandlers } from '@/catalogue/storyHelpers';

import { RegisterForm } from '.';

export default {
  title: 'Register Form',
  component: RegisterForm,
};

export const Default = () => {
  const [registerError, setRegisterError] = useState<string | null>(null);
  return (
    <View style={$fill}>
      <RegisterForm
        registerError={registerError}
        defaultValue={{ name: 'Meera', email: 'meera.krishnan@example.test', password: '' }}
        {...authFormHandlers(setRegisterError)}
      />
    </View>
  );
};

const $fill: ViewStyle = { flex: 1 };
