/*
 * Scores the password with validatePassword and turns the strength into a band, which decides the
 * label, its colour and the bar's status. The same validation result marks each tip in the
 * pop-over as met or not met. The header and the bar together form the pop-over's anchor: pressing
 * them opens it and pressing the backdrop closes it. Whether it is open is the only state held
 * here; the rest follows from the password.
 */
import React, { useMemo, useState } from 'react';
import { TouchableOpacity, View, type ViewStyle } from 'react-native';

import { KitIcon } from '@/components/Icon';
import { Popover } from '@/components/Popover';
import { ProgressBar } from '@/components/ProgressBar';
import { Typography } from '@/components/Typography';
import { colors, spacing } from '@/theme';
import { validatePassword } from '@/utils/validators';

import { PASSWORD_TIPS, passwordStrengthBand } from './strengthBand';

export { PASSWORD_TIPS, passwordStrengthBand, type StrengthBand } from './strengthBand';

export interface PasswordStrengthMeterProps {
  /** The password being typed. */
  password?: string | null;
}

/** The password's score as a band and a bar, with a pop-over of the five rules. */
export function PasswordStrengthMeter({ password }: PasswordStrengthMeterProps) {
  const [open, setOpen] = useState(false);
  // Keyed on the password alone, so opening or closing the pop-over renders again without
  // validating again.
  const result = useMemo(() => validatePassword(password), [password]);
  // A strength of 75, for example, gives the band medium, the label MEDIUM and the status warning,
  // with the bar at 0.75.
  const band = passwordStrengthBand(result.strength);
  const statusColor = colors[band.status][500];

  // Rebuilt on each render, so the label and the bar follow the password even while the pop-over
  // is open. The band none has an empty label: no label element is rendered, and the bar gets
  // undefined instead of an empty value text.
  const anchor = () => (
    <TouchableOpacity
      testID="PasswordStrengthMeterPopoverAnchor"
      accessibilityRole="button"
      {...{ 'sentry-label': 'PasswordStrengthMeterPopoverAnchor' }}
      onPress={() => setOpen(true)}
    >
      <View style={$header}>
        <View style={$title}>
          <Typography bold fontSize="p2">
            Password Strength
          </Typography>
          <KitIcon pack="fontAwesome" name="question-circle-o" size={18} color={colors.lightText} />
        </View>
        {band.label ? (
          <Typography bold fontSize="p2" color={statusColor} testID="PasswordStrengthLabel">
            {band.label}
          </Typography>
        ) : null}
      </View>
      <ProgressBar
        testID="PasswordStrengthMeterProgressBar"
        aria-label="Password strength"
        aria-valuetext={band.label || undefined}
        progress={result.strength / 100}
        status={band.status}
        style={$bar}
      />
    </TouchableOpacity>
  );

  return (
    <Popover
      visible={open}
      anchor={anchor}
      placement="top"
      animationType="fade"
      onBackdropPress={() => setOpen(false)}
      testID="PasswordStrengthMeterPopover"
      style={$popover}
    >
      <View testID="PasswordStrengthTipContent" {...{ 'sentry-label': 'PasswordStrengthMeterPopover' }}>
        <Typography bold fontSize="s2" style={$popoverTitle}>
          Password Strength
        </Typography>
        {PASSWORD_TIPS.map(({ check, tip }) => {
          // The check name links a tip to its result and is also the React key and the test ID
          // suffix, so it must stay unique within PASSWORD_TIPS.
          const met = result.checks[check];
          return (
            <View key={check} style={$tip} testID={`PasswordStrengthTip-${check}`}>
              <KitIcon
                pack="fontAwesome"
                name={met ? 'check-circle' : 'times-circle'}
                size={18}
                color={met ? colors.success[500] : colors.danger[500]}
              />
              <Typography fontSize="s2">{tip}</Typography>
            </View>
          );
        })}
      </View>
    </Popover>
  );
}

export default PasswordStrengthMeter;

/**
 * With no label to push to the right edge, the title simply stays on the left.
 */
const $header: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' };
const $title: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: spacing.s4 };
const $bar: ViewStyle = { marginTop: spacing.s4, backgroundColor: colors.gray[200] };
/**
 * Keeps the width between 200 and 300, however short or long the tips are.
 */
const $popover: ViewStyle = { minWidth: 200, maxWidth: 300, padding: spacing.s12 };
const $popoverTitle = { marginBottom: spacing.s8 };
const $tip: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: spacing.s8, marginTop: spacing.s4 };
