import React, { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Spinner } from '@/components/Spinner';
import { Typography } from '@/components/Typography';
import { spacing } from '@/theme';

import { BusinessAvatar, type BusinessLike } from './BusinessAvatar';

export interface BusinessSwitchInProgressProps {
  /** The business being switched to (its logo and its alias, else its name, are shown). */
  business: BusinessLike | null | undefined;
  /** The line above the business; default "Switching business to". */
  loadingLabel?: string;
}

/** The panel shown while a business loads: label, avatar, name and a spinner. */
export const BusinessSwitchInProgress = memo(function BusinessSwitchInProgress({
  business,
  loadingLabel = 'Switching business to',
}: BusinessSwitchInProgressProps) {
  return (
    <View style={$root} testID="BusinessSwitchInProgressView">
      <Typography variant="hint" fontSize="c1" textAlign="center">
        {loadingLabel}
      </Typography>
      <BusinessAvatar business={business} size="xl" imageSize={64} />
      <Typography fontSize="p1" bold textAlign="center" numberOfLines={2}>
        {business?.alias || business?.name || ''}
      </Typography>
      <Spinner size="md" status="primary" />
    </View>
  );
});

export default BusinessSwitchInProgress;

const $root: ViewStyle = {
  alignItems: 'center',
  justifyContent: 'center',
  gap: spacing.s12,
  padding: spacing.s16,
};
