/*
 * Draws the support sheet from the list in supportMenuActions: one button per entry, in list
 * order. A press hands the entry to runSupportAction together with the two things an action may
 * reach, the support chat and the link opener, and with the store's event function. The parent
 * opens the sheet through the ref handle, as the component takes no other properties.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { forwardRef, memo, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import {
  BottomSheetScrollView,
  GenericBottomSheetModal,
  useSheetHandle,
  type SheetHandle,
} from '@/components/GenericBottomSheetModal';
import { Typography } from '@/components/Typography';
import { useSafeAreaInsetsStyle } from '@/hooks/useSafeAreaInsetsStyle';
import { useStores } from '@/stores';
import { colors, fontConfig, spacing } from '@/theme';

import { defaultOpenLink, runSupportAction, supportMenuActions } from './supportMenuActions';

export { supportMenuActions, runSupportAction, type SupportMenuAction } from './supportMenuActions';

/**
 * Kept outside the component so that each render passes the same array to the sheet.
 */
const SNAP_POINTS = ['65%'];

/** The "Resources & Support" sheet: support chat, demo booking, help, videos and the feedback board. */
export const SupportMenu = memo(
  forwardRef<SheetHandle>(function SupportMenu(_props, ref) {
    const sheetRef = useRef<BottomSheetModal | null>(null);
    // Connects the handle the parent holds to the modal behind sheetRef.
    useSheetHandle(ref, sheetRef);
    const rootStore = useStores();
    const bottomInset = useSafeAreaInsetsStyle(['bottom']);
    // Actions get their effects from here and never touch the stores themselves. The store is
    // looked up when the chat is requested, not when the sheet renders.
    const deps = {
      showCrisp: () => rootStore.stores.integrationsStore.showCrisp(),
      openLink: defaultOpenLink,
    };

    return (
      <GenericBottomSheetModal ref={sheetRef} snapPoints={SNAP_POINTS} accessibilityLabel="Resources & Support">
        <BottomSheetScrollView contentContainerStyle={[$content, bottomInset]} testID="SupportMenu">
          <Typography fontSize={20} bold style={$title}>
            Resources & Support
          </Typography>
          {supportMenuActions.map((action) => {
            // JSX takes a lower-case tag for a host element, so the component needs a capitalised
            // name.
            const Icon = action.icon;
            // The extra margin follows Book a Demo and View Demo Videos, which splits the seven
            // buttons into groups of two, two and three.
            return (
              <View key={action.key} style={action.hasDividerAfter ? $gapAfter : null}>
                <Button
                  appearance="outline"
                  size="lg"
                  fullWidth
                  testID={`SupportMenu-${action.key}`}
                  accessoryLeft={() => (
                    <View style={$icon}>
                      {action.ownColours ? <Icon size={20} /> : <Icon size={20} color={colors.primary[400]} />}
                    </View>
                  )}
                  onPress={() => runSupportAction(action, deps, rootStore.trackEvent)}
                  style={$button}
                >
                  <Typography fontFamily={fontConfig.Inter[500]} color={colors.gray[800]}>
                    {action.label}
                  </Typography>
                </Button>
              </View>
            );
          })}
        </BottomSheetScrollView>
      </GenericBottomSheetModal>
    );
  }),
);

export default SupportMenu;

/**
 * The gap separates the title and the buttons; the margins below add to it and do not replace it.
 */
const $content: ViewStyle = { paddingHorizontal: spacing.s16, paddingTop: spacing.s8, gap: spacing.s8 };
const $title = { marginBottom: spacing.s8 };
const $gapAfter: ViewStyle = { marginBottom: spacing.s12 };
/**
 * Keeps icon and label at the left edge of the full-width button, so the icons line up in a
 * column.
 */
const $button: ViewStyle = { justifyContent: 'flex-start' };
const $icon: ViewStyle = { marginRight: spacing.s8 };
