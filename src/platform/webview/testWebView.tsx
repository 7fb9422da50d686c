import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

/** One mounted test web view: its latest props and its imperative methods (mock functions). */
export interface TestWebViewInstance {
  props: Record<string, any>;
  methods: Record<'injectJavaScript' | 'goBack' | 'reload' | 'stopLoading', jest.Mock>;
}

/** Every test web view mounted since the last `resetTestWebViews()`, oldest first. */
export const testWebViews: TestWebViewInstance[] = [];

export function resetTestWebViews(): void {
  testWebViews.length = 0;
}

/** The newest test web view. */
export const currentTestWebView = (): TestWebViewInstance | undefined =>
  testWebViews[testWebViews.length - 1];

/** Stand-in of the platform web view for tests: records its props; its methods are mocks. */
export const WebView = forwardRef<unknown, Record<string, unknown>>(
  function TestWebView(props, ref) {
    const [view] = useState<TestWebViewInstance>(() => {
      const created = {
        props,
        methods: {
          injectJavaScript: jest.fn(),
          goBack: jest.fn(),
          reload: jest.fn(),
          stopLoading: jest.fn(),
        },
      };
      testWebViews.push(created);
      return created;
    });
    view.props = props;
    useImperativeHandle(ref, () => view.methods, [view]);
    return <View testID="PlatformWebView" />;
  },
);

export async function getWebViewUserAgent(): Promise<string | null> {
  return 'Mozilla/5.0 (Linux; Android 14) Device';
}
