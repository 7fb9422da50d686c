/*
 * Covers the score-to-band table directly, then renders the meter inside the theme provider and
 * reads its label, bar and pop-over by test ID. The later tests change the password with rerender
 * on the same instance, so they also check what carries over from one password to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { initializeI18n } from '@/i18n';
import { AppKitProvider } from '@/theme/AppKitProvider';

import { PasswordStrengthMeter, passwordStrengthBand } from '..';

const wrapper = ({ children }: { children: React.ReactNode }) => <AppKitProvider>{children}</AppKitProvider>;

beforeAll(() => initializeI18n('en'));

// The rows sit on and around the band limits: 50 is still weak, 75 is still medium, and 85 and 90
// are good because only 100 counts as strong.
test.each([
  [0, 'none', '', 'danger'],
  [10, 'weak', 'WEAK', 'danger'],
  [50, 'weak', 'WEAK', 'danger'],
  [60, 'medium', 'MEDIUM', 'warning'],
  [75, 'medium', 'MEDIUM', 'warning'],
  [85, 'good', 'GOOD', 'warning'],
  [90, 'good', 'GOOD', 'warning'],
  [100, 'strong', 'STRONG', 'success'],
])('score %i is band %s', (score, band, label, status) => {
  expect(passwordStrengthBand(score)).toEqual({ band, label, status });
});

test('blanks only: no label and an empty bar', () => {
  render(<PasswordStrengthMeter password="    " />, { wrapper });
  expect(screen.queryByTestId('PasswordStrengthLabel')).toBeNull();
  expect(screen.getByTestId('PasswordStrengthMeterProgressBar').props.accessibilityValue.now).toBe(0);
});

test('a strong password shows STRONG; the pop-over lists the rules met and not met', () => {
  // "Abcdefg1" meets the length, uppercase, lowercase and number rules but has no special
  // character, so it stops at GOOD.
  const { rerender } = render(<PasswordStrengthMeter password="Abcdefg1" />, { wrapper });
  expect(screen.getByTestId('PasswordStrengthLabel')).toHaveTextContent('GOOD');
  fireEvent.press(screen.getByTestId('PasswordStrengthMeterPopoverAnchor'));
  expect(screen.getByText('At least one special character (e.g. @$!%*?&)')).toBeTruthy();
  expect(screen.getByTestId('PasswordStrengthTip-special').findByProps({ name: 'times-circle' })).toBeTruthy();
  expect(screen.getByTestId('PasswordStrengthTip-length').findByProps({ name: 'check-circle' })).toBeTruthy();
  // The open state survives the new password, so the backdrop is still there to press below.
  rerender(<PasswordStrengthMeter password="Abcdefg1@" />);
  expect(screen.getByTestId('PasswordStrengthLabel')).toHaveTextContent('STRONG');
  expect(screen.getByTestId('PasswordStrengthMeterProgressBar').props.accessibilityValue.now).toBe(100);
  fireEvent.press(screen.getByTestId('PopoverBackdrop'));
  expect(screen.queryByTestId('PasswordStrengthTipContent')).toBeNull();
});

test("uses the app's bar and pop-over: still in a test build, and the pop-over has no border", () => {
  // Going from an empty to a full password makes the bar move from 0 to 100; a running animation
  // would leave its width short of "100%".
  const { rerender } = render(<PasswordStrengthMeter password="" />, { wrapper });
  rerender(<PasswordStrengthMeter password="Abcdefg1@" />);
  const bar = screen.getByTestId('PasswordStrengthMeterProgressBar');
  // the bar's width is an animated value: read what it stands at now
  expect(JSON.stringify(StyleSheet.flatten((bar.children[0] as ReactTestInstance).props.style).width)).toBe('"100%"');
  fireEvent.press(screen.getByTestId('PasswordStrengthMeterPopoverAnchor'));
  // The zero comes from Popover's own base style, and the meter's style sets no border width to
  // replace it.
  expect(StyleSheet.flatten(screen.getByTestId('PasswordStrengthMeterPopover').props.style).borderWidth).toBe(0);
});
