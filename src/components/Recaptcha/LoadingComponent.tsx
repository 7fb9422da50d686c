/*
 * Renders a centred message above a large spinner; it has no props or state, so whoever mounts it
 * decides how long it shows.
 */
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { Spinner } from '@/components/Spinner';
import { Typography } from '@/components/Typography';
import { colors, spacing } from '@/theme';

/** Shown by the captcha widget while its challenge loads. */
export function LoadingComponent() {
  return (
    <View style={$container} testID="RecaptchaLoading">
      <Typography bold fontSize="h5" color={colors.darkText} textAlign="center">
        Sit back and relax! We&apos;re quietly ensuring you&apos;re human without any hassle.
      </Typography>
      <Spinner size="lg" />
    </View>
  );
}

/**
 * Filling the parent with flex is what lets the content centre vertically as well as horizontally.
 */
const $container: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  gap: spacing.s12,
  padding: spacing.s16,
};
