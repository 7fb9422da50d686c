import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { forwardRef, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import {
  BottomSheetScrollView,
  GenericBottomSheetModal,
  useLockableSheetHandle,
  type LockableSheetHandle,
} from '@/components/GenericBottomSheetModal';
import { KitIcon } from '@/components/Icon';
import { Typography } from '@/components/Typography';
import { useSafeAreaInsetsStyle } from '@/hooks/useSafeAreaInsetsStyle';
import { spacing } from '@/theme';

/** The settings in which the sign-in and the registration sheet differ. */
export interface AuthSheetSettings {
  /** The one snap point. */
  snapPoint: string;
  /** Title when the owner gives none. */
  defaultTitle: string;
  /** Pad the body by the bottom safe-area inset. */
  padBottomInset: boolean;
  /** Space below the header row. */
  headerGap: number;
  /** Crash-report label and test id of the title. */
  titleLabel: string;
  /** Crash-report label and test id of the close button. */
  closeLabel: string;
}

export interface AuthSheetProps {
  /** Added to the style of the sheet's body. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The sheet's title; when empty, the default title. */
  title?: string;
  /** The form. */
  children?: ReactNode;
  /** Called once the sheet has been dismissed. */
  onDismiss?: () => void;
}

/**
 * A sign-in or registration sheet: title, close button and a scrolling form. Its handle can
 * lock it while a request runs: no drag-down or backdrop closing and no close button.
 */
export const AuthSheet = forwardRef<LockableSheetHandle, AuthSheetProps & { settings: AuthSheetSettings }>(
  function AuthSheet({ containerStyle, title, children, settings, onDismiss }, ref) {
    const sheetRef = useRef<BottomSheetModal>(null);
    const { locked } = useLockableSheetHandle(ref, sheetRef);
    const bottomInset = useSafeAreaInsetsStyle(['bottom']);
    return (
      <GenericBottomSheetModal
        ref={sheetRef}
        snapPoints={[settings.snapPoint]}
        enableDynamicSizing={false}
        enablePanDownToClose={!locked}
        stackBehavior="replace"
        onDismiss={onDismiss}
        accessibilityLabel={title || settings.defaultTitle}
      >
        <View style={[$body, settings.padBottomInset ? bottomInset : null, containerStyle]}>
          <View style={[$header, { marginBottom: settings.headerGap }]}>
            <Typography
              fontSize="h5"
              bold
              testID={settings.titleLabel}
              accessibilityRole="header"
              {...{ 'sentry-label': settings.titleLabel }}
            >
              {title || settings.defaultTitle}
            </Typography>
            {locked ? null : (
              <Button
                appearance="ghost"
                variant="basic"
                accessoryLeft={<KitIcon name="close" pack="material" size={20} />}
                onPress={() => sheetRef.current?.dismiss()}
                accessibilityLabel="Close"
                testID={settings.closeLabel}
                {...{ 'sentry-label': settings.closeLabel }}
              />
            )}
          </View>
          <BottomSheetScrollView style={$scroll} contentContainerStyle={$scrollContent}>
            {children}
          </BottomSheetScrollView>
        </View>
      </GenericBottomSheetModal>
    );
  },
);

const $body: ViewStyle = { flex: 1 };
const $header: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingTop: spacing.s12,
  paddingBottom: spacing.s8,
  paddingLeft: spacing.s24,
  paddingRight: spacing.s4,
};
const $scroll: ViewStyle = { flex: 1 };
const $scrollContent: ViewStyle = { paddingHorizontal: spacing.s24 };
