import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { CaptchaWidgetHandle, CaptchaWidgetProps } from './types';

/** One mounted test widget, driven by the test. */
export interface TestCaptchaInstance {
  props: CaptchaWidgetProps;
  opens: number;
  mounted: boolean;
  /** Reports a verified token, as the service's page would. */
  verify(token: string): void;
  expire(): void;
  fail(error: unknown): void;
}

/** Every widget mounted since the last `resetTestCaptcha()`, oldest first. */
export const testCaptchaInstances: TestCaptchaInstance[] = [];

export function resetTestCaptcha(): void {
  testCaptchaInstances.length = 0;
}

/** The newest widget that is still mounted. */
export function currentTestCaptcha(): TestCaptchaInstance | undefined {
  return [...testCaptchaInstances].reverse().find((i) => i.mounted);
}

/** Stand-in of the captcha widget for tests: records its props and how often it was opened. */
export const CaptchaWidget = forwardRef<CaptchaWidgetHandle, CaptchaWidgetProps>(
  function TestCaptchaWidget(props, ref) {
    const instance = useRef<TestCaptchaInstance | null>(null);
    if (!instance.current) {
      const created: TestCaptchaInstance = {
        props,
        opens: 0,
        mounted: true,
        verify: (token) => created.props.onVerify(token),
        expire: () => created.props.onExpire(),
        fail: (error) => created.props.onError(error),
      };
      instance.current = created;
      testCaptchaInstances.push(created);
    }
    instance.current.props = props;
    useEffect(() => {
      const current = instance.current;
      return () => {
        if (current) current.mounted = false;
      };
    }, []);
    useImperativeHandle(ref, () => ({
      open: () => {
        if (instance.current) instance.current.opens += 1;
      },
      close: () => undefined,
    }));
    return <View testID={`CaptchaWidget-${props.size}`} />;
  },
);
