/*
 * Shows a sign-in form in the component catalogue: two required fields, a schema and a submit that
 * takes a moment and then logs its values.
 */
import { ScrollView, View, type ViewStyle } from 'react-native';
import * as yup from 'yup';

import { STORY_SUBMIT_MS, wait } from '@/catalogue/storyHelpers';
import { email } from '@/utils/validators';

import { Form } from '.';

export default {
  title: 'Form',
  component: Form,
};

/**
 * `trim` runs before the required check, so a password of spaces alone fails like an empty one.
 */
const schema = yup
  .object({
    email: email().required('Email is required'),
    password: yup.string().trim().nullable().required('Password is required'),
  })
  .required();

/**
 * The email starts valid and the password empty, so pressing Submit untouched goes to
 * `onFormError`.
 */
export const Example = () => (
  <ScrollView style={$full}>
    <Form schema={schema} defaultValues={{ email: 'meera.krishnan@example.test', password: '' }}>
      <View style={$column}>
        <Form.Input
          name="email"
          label="Email"
          placeholder="Email"
          inputMode="email"
          autoComplete="email"
          keyboardType="email-address"
          required
        />
        <Form.Input
          name="password"
          label="Password"
          placeholder="Password"
          secureTextEntry
          autoComplete="current-password"
          required
        />
        <Form.Button
          onSubmit={async (values) => {
            // Keeps the submit promise pending, so the busy button and disabled fields can be
            // seen.
            await wait(STORY_SUBMIT_MS);
            console.log('form submitted', values);
          }}
          onFormError={(errors) => console.log('form error', errors)}
        >
          Submit
        </Form.Button>
      </View>
    </Form>
  </ScrollView>
);

const $full: ViewStyle = { width: '100%' };
const $column: ViewStyle = { gap: 12 };
