/*
 * Mounts the captcha once in its default mode and once with showVisibleRecaptcha, each beside a
 * button that calls updateToken through the ref.
 */
import { useRef } from 'react';

import { Button } from '@/components/Button';

import { Recaptcha, type RecaptchaHandle } from '.';

export default {
  title: 'Recaptcha',
  component: Recaptcha,
};

/**
 * Null is what onChange receives when a token is dropped, and an undefined argument is logged as
 * null too.
 */
const logChange = (headers: unknown) => console.log('Recaptcha onChange', headers ?? null);

export const InvisibleCaptcha = () => {
  const captcha = useRef<RecaptchaHandle>(null);
  return (
    <>
      <Button onPress={() => captcha.current?.updateToken()}>Test Invisible Recaptcha</Button>
      <Recaptcha ref={captcha} onChange={logChange} />
    </>
  );
};

export const VisibleCaptcha = () => {
  const captcha = useRef<RecaptchaHandle>(null);
  return (
    <>
      <Button onPress={() => captcha.current?.updateToken()}>Test Visible Recaptcha</Button>
      <Recaptcha ref={captcha} showVisibleRecaptcha onChange={logChange} />
    </>
  );
};
