import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { BottomSheetView } from '@gorhom/bottom-sheet';
import React, { forwardRef, useRef } from 'react';
import type { ViewStyle } from 'react-native';

import { GenericBottomSheetModal, useSheetHandle, type SheetHandle } from '@/components/GenericBottomSheetModal';
import { Typography } from '@/components/Typography';
import { spacing } from '@/theme';

/** The developer sheet that chooses the environment profile of the next start. */
export const EnvironmentSwitcher = forwardRef<SheetHandle>(function EnvironmentSwitcher(_props, ref) {
  const sheetRef = useRef<BottomSheetModal | null>(null);
  useSheetHandle(ref, sheetRef);
  return (
    <GenericBottomSheetModal ref={sheetRef} snapPoints={['50%']}>
      <BottomSheetView style={$content} testID="EnvironmentSwitcher">
        <Typography fontSize="h6" bold>
          Change Environment
        </Typography>
      </BottomSheetView>
    </GenericBottomSheetModal>
  );
});

export default EnvironmentSwitcher;

const $content: ViewStyle = { padding: spacing.s16, gap: spacing.s12 };
