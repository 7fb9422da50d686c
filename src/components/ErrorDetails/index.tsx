/*
 * Draws the full-screen page for a caught render failure, with the failure's text in a scrolling
 * box and a button that hands control back through onReset. Anything can be thrown in JavaScript,
 * so errorMessageText first turns the value into a string. The page keeps no state about the
 * failure: whoever renders it decides what a retry does.
 */
import type { ErrorInfo } from 'react';
import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { KitIcon } from '@/components/Icon';
import { Screen } from '@/components/Screen';
import { Typography } from '@/components/Typography';
import { useAppVersionInfo } from '@/hooks/useAppVersionInfo';
import { colors, radius, spacing } from '@/theme';

export interface ErrorDetailsProps {
  /** The caught failure. */
  error: unknown;
  /** Its component trace (not shown). */
  errorInfo?: ErrorInfo | null;
  /** Called by "Try Again". */
  onReset: () => void;
}

/** The text shown for a failure: its message, else the failure turned into text; trimmed. */
export function errorMessageText(error: unknown): string {
  // The optional chaining covers a thrown null or undefined; a thrown string has no message
  // property and also ends up at String() below.
  const message = (error as { message?: unknown } | null | undefined)?.message;
  // A message of spaces alone counts as missing: new Error('  ') goes on to String(error) and
  // shows as "Error:".
  if (typeof message === 'string' && message.trim()) return message.trim();
  // String() runs the value's own conversion, which can throw; Object.create(null), for instance,
  // has no toString at all.
  try {
    return String(error).trim();
  } catch {
    // Does not need a toString method on the value, so Object.create(null) gives "[object
    // Object]".
    return Object.prototype.toString.call(error);
  }
}

/** The error screen of the error boundary, with "Try Again". */
export function ErrorDetails({ error, onReset }: ErrorDetailsProps) {
  const { formattedAppVersion } = useAppVersionInfo();

  return (
    <Screen
      preset="fixed"
      safeAreaEdges={['top', 'bottom']}
      backgroundColor={colors.primary[500]}
      contentContainerStyle={$contentContainer}
    >
      <View style={$topSection}>
        <View style={$badge}>
          <KitIcon pack="fontAwesome" name="bug" size={64} color={colors.error[500]} />
        </View>
        <Typography bold variant="white" fontSize="h5" textAlign="center" style={$heading}>
          Uh Oh!
        </Typography>
        <Typography bold variant="white" fontSize="label" textAlign="center">
          Looks like something went wrong
        </Typography>
        <ScrollView style={$errorBox} contentContainerStyle={$errorBoxContent} testID="ErrorDetailsMessageBox">
          <Typography variant="danger" fontSize="p2" textAlign="center" selectable>
            {errorMessageText(error)}
          </Typography>
        </ScrollView>
      </View>
      <Button variant="danger" fullWidth onPress={onReset} testID="ErrorDetailsResetButton">
        Try Again
      </Button>
      {formattedAppVersion ? (
        <Typography fontSize="c1" variant="white" textAlign="center" style={$version}>
          {formattedAppVersion}
        </Typography>
      ) : null}
    </Screen>
  );
}

export default ErrorDetails;

const $contentContainer: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  paddingHorizontal: spacing.s24,
  paddingVertical: spacing.s16,
};

/**
 * Takes the height left over by the button and the version line, which keeps those two at the
 * bottom. The stretch overrides the container's centring, so the message box inside can use the
 * full width.
 */
const $topSection: ViewStyle = {
  flex: 1,
  alignSelf: 'stretch',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The radius is half of 112, which makes a circle; the 64 icon leaves 24 free on each side.
 */
const $badge: ViewStyle = {
  width: 112,
  height: 112,
  borderRadius: 56,
  backgroundColor: colors.white,
  alignItems: 'center',
  justifyContent: 'center',
  marginBottom: spacing.s24,
};

const $heading: TextStyle = {
  marginBottom: spacing.s8,
};

/**
 * A ScrollView grows to fill its parent by default. With flexGrow 0 the box is only as tall as a
 * short message, and a text taller than 300 scrolls inside it instead of pushing the button away.
 */
const $errorBox: ViewStyle = {
  alignSelf: 'stretch',
  maxHeight: 300,
  flexGrow: 0,
  backgroundColor: colors.gray[200],
  borderRadius: radius.r8,
  marginTop: spacing.s24,
};

const $errorBoxContent: ViewStyle = {
  padding: spacing.s16,
};

const $version: TextStyle = {
  marginTop: spacing.s12,
};
