/*
 * Checks what a screen reader gets from the app's toasts, using the real toast host with the app's
 * own config. Showing and hiding go through the static Toast calls, which reach the host rendered
 * by the helper, so it must be mounted first.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/config';

// The app's toast host with its own renderers, as the main layout mounts it.
function renderHost() {
  // Returns a lookup instead of an element, so each check reads the props as they stand after the
  // latest show or hide.
  render(<Toast config={toastConfig} type="info" />);
  return () => screen.getByTestId('toastTouchableContainer');
}

describe('toasts for readers', () => {
  afterEach(() => jest.restoreAllMocks());

  test('waiting off screen, the toast is out of the reading order and never a tab stop', () => {
    const container = renderHost();
    expect(container().props).toMatchObject({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' });
    expect(container().props.focusable).toBe(false);
  });

  // Errors interrupt as an assertive alert; the other three types wait their turn as polite
  // regions with no native role. Hiding at the end checks that the container leaves the reading
  // order again.
  test.each([
    ['error', 'alert', 'assertive'],
    ['info', undefined, 'polite'],
    ['success', undefined, 'polite'],
    ['download', undefined, 'polite'],
  ])('a shown %s toast is a live region (role %s, %s) and can be read', (type, role, live) => {
    const container = renderHost();
    act(() => Toast.show({ type, text1: 'Saved', text2: 'All done' }));
    expect(container().props.accessibilityRole).toBe(role);
    expect(container().props.accessibilityLiveRegion).toBe(live);
    expect(container().props.accessibilityElementsHidden).toBeFalsy();
    expect(container().props.importantForAccessibility).not.toBe('no-hide-descendants');
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => Toast.hide());
    expect(container().props.accessibilityElementsHidden).toBe(true);
  });

  test('on iOS, VoiceOver is told the title and message once the toast shows', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    renderHost();
    // The announcement is made on iOS alone, so the test first confirms the platform it runs on.
    expect(Platform.OS).toBe('ios');
    // Drops calls made while mounting, leaving those caused by the toast shown next.
    announce.mockClear();
    act(() => Toast.show({ type: 'error', text1: 'Could not save', text2: 'Try again' }));
    expect(announce).toHaveBeenCalledWith('Could not save. Try again');
  });
});
