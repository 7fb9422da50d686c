/*
 * Wraps the shared input with one piece of local state, whether the text is hidden, which drives
 * the masking, the icon and the toggle's label together. The text itself is not kept here; the
 * caller's other props pass on to the input.
 */
import React, { forwardRef, useState } from 'react';
import { TouchableOpacity, type TextInput } from 'react-native';

import { KitIcon } from '@/components/Icon';
import { MemoInput, type InputProps } from '@/components/Input/Input';
import type { KitAccessoryProps } from '@/theme/kit';

export interface PasswordProps extends InputProps {
  /** Shows the eye toggle; default true. */
  withVisibilityToggle?: boolean;
}

/** A masked field with a show and hide toggle; always kept out of screen recordings. */
export const Password = forwardRef<TextInput, PasswordProps>(function Password(
  { withVisibilityToggle = true, testID = 'PasswordInput', ...rest },
  ref,
) {
  const [hidden, setHidden] = useState(true);
  // Rebuilt on each render so that the icon and label read the current hidden value; caching it
  // without that dependency would freeze them.
  const toggle = withVisibilityToggle
    ? (props: KitAccessoryProps) => (
        <TouchableOpacity
          testID="PasswordVisibilityToggle"
          {...{ 'sentry-label': 'PasswordVisibilityToggle' }}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          aria-pressed={!hidden}
          onPress={() => setHidden((h) => !h)}
        >
          <KitIcon
            pack="material"
            name={hidden ? 'visibility-off' : 'visibility'}
            size={props.style.width}
            color={props.style.tintColor}
            style={{ marginHorizontal: props.style.marginHorizontal }}
          />
        </TouchableOpacity>
      )
    : undefined;
  // The spread comes before maskInput, secureTextEntry and accessoryRight, so callers cannot
  // override them. Without the toggle the field stays masked, since nothing here could reveal it.
  return (
    <MemoInput
      testID={testID}
      {...rest}
      ref={ref}
      maskInput
      secureTextEntry={withVisibilityToggle ? hidden : true}
      accessoryRight={toggle}
    />
  );
});

Password.displayName = 'Password';
