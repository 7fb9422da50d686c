/*
 * Renders the sign-in and the registration sheet inside the providers they need and checks what
 * reaches the bottom-sheet host and the screen. The first test drives the lock through the ref
 * handle and reads the result back from the host's properties and from the close button. The
 * second checks that title, snap point and form properties arrive in the registration sheet.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { LockableSheetHandle } from '@/components/GenericBottomSheetModal';
import { RegisterSheet } from '@/components/RegisterSheet';
import { SignInSheet } from '@/components/SignInSheet';
import { initializeI18n } from '@/i18n';
import { AppKitProvider } from '@/theme/AppKitProvider';

/**
 * Fixed metrics let the safe-area provider draw its children at once, with no native measurement
 * to wait for.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 20 } };
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <AppKitProvider>{children}</AppKitProvider>
  </SafeAreaProvider>
);
/**
 * Looks the host up again on each call, so a check made after a lock or unlock sees the properties
 * of the latest render.
 */
const host = () => screen.UNSAFE_getByType(BottomSheetModal).props;

beforeAll(() => initializeI18n('en'));

test('the sign-in sheet: default title, its snap point, and lock / unlock of closing', () => {
  const ref = createRef<LockableSheetHandle>();
  // The empty title is deliberate input: it is falsy, so the sheet falls back to its default title
  // just as it would with none.
  render(<SignInSheet ref={ref} title="" onSubmit={jest.fn()} />, { wrapper });
  expect(screen.getByText('Login to your account')).toBeTruthy();
  expect(host()).toMatchObject({ snapPoints: ['80%'], stackBehavior: 'replace', enablePanDownToClose: true, enableDynamicSizing: false });
  expect(screen.getByTestId('SignInSheetCloseButton')).toBeTruthy();

  // Locking changes what the sheet renders, so it runs inside act and the checks below see the
  // finished update.
  act(() => ref.current!.lock());
  expect(screen.queryByTestId('SignInSheetCloseButton')).toBeNull();
  expect(host().enablePanDownToClose).toBe(false);

  act(() => ref.current!.unlock());
  expect(screen.getByTestId('SignInSheetCloseButton')).toBeTruthy();
  expect(host().enablePanDownToClose).toBe(true);
});

test('the registration sheet: its own title and snap point, and the form gets the passed properties', () => {
  render(<RegisterSheet title="Join us" onSubmit={jest.fn()} googleAuthEnabled={false} onLoginPress={jest.fn()} />, {
    wrapper,
  });
  expect(screen.getByText('Join us')).toBeTruthy();
  expect(host().snapPoints).toEqual(['90%']);
  expect(screen.getByTestId('RegisterFormCreateAccountButton')).toBeTruthy();
  expect(screen.getByTestId('RegisterFormLoginButton')).toBeTruthy();
  // The query form returns null for a missing element, where the get form would throw before the
  // check.
  expect(screen.queryByTestId('RegisterFormGoogleButton')).toBeNull();
});
