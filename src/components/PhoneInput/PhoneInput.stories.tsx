/*
 * Feeds the phone field from local state that its edits update, while the button sets that state
 * to "34" to try a value arriving from outside.
 */
import { useState } from 'react';

import { Button } from '@/components/Button';

import { PhoneInput } from '.';

export default {
  title: 'Phone Input',
  component: PhoneInput,
};

export const Default = () => {
  const [value, setValue] = useState('');
  return (
    <>
      <PhoneInput
        label="Phone Number"
        helperText="Enter your phone number"
        value={value}
        onChange={setValue}
      />
      <Button onPress={() => setValue('34')}>Make Number to 34</Button>
    </>
  );
};
