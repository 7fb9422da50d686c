import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useAtomValue } from 'jotai';
import React, { forwardRef, memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { GenericBottomSheetModal, useSheetHandle, type SheetHandle } from '@/components/GenericBottomSheetModal';
import { KitIcon } from '@/components/Icon';
import { Typography } from '@/components/Typography';
import { activeBusinessAtom, activeUserAtom, type UserBusiness } from '@/stores';
import { colors, radius, spacing } from '@/theme';

import { BusinessAvatar } from './BusinessAvatar';
import { BusinessSwitchInProgress } from './BusinessSwitchInProgress';
import { BUSINESS_SWITCH_RESET_MS, runBusinessSwitch } from './runBusinessSwitch';

export { BusinessSwitchInProgress, type BusinessSwitchInProgressProps } from './BusinessSwitchInProgress';
export { BusinessAvatar } from './BusinessAvatar';
export { runBusinessSwitch, BUSINESS_SWITCH_MIN_MS, BUSINESS_SWITCH_RESET_MS } from './runBusinessSwitch';

export interface BusinessSwitchProps {
  /** Performs the switch; without it a tap on a business does nothing. */
  onSwitch?: (business: UserBusiness) => unknown;
  /** When given, the sheet shows "Create New Business", which calls it. */
  onNewBusinessPress?: () => void;
  /** Dismiss the sheet when a switch ends. */
  autoCloseOnSwitch?: boolean;
  /** Merged into the style of the sheet's content. */
  containerStyle?: ViewStyle;
}

/** The active business first (removed or not), then the user's other businesses that are not removed. */
export function businessSwitchList(
  businesses: readonly UserBusiness[] | null | undefined,
  activeId: string | undefined,
): UserBusiness[] {
  const list = Array.isArray(businesses) ? businesses : [];
  const active = list.find((b) => b?._id === activeId);
  const others = list.filter((b) => b && b._id !== activeId && b.isRemoved !== true);
  return active ? [active, ...others] : others;
}

/** The sheet in which the user picks the active business. */
export const BusinessSwitch = memo(
  forwardRef<SheetHandle, BusinessSwitchProps>(function BusinessSwitch(
    { onSwitch, onNewBusinessPress, autoCloseOnSwitch, containerStyle },
    ref,
  ) {
    const sheetRef = useRef<BottomSheetModal | null>(null);
    useSheetHandle(ref, sheetRef);
    const user = useAtomValue(activeUserAtom);
    const activeBusiness = useAtomValue(activeBusinessAtom);
    const [switching, setSwitching] = useState<UserBusiness | null>(null);
    const activeId = activeBusiness?._id;
    const list = useMemo(() => businessSwitchList(user?.businesses, activeId), [user?.businesses, activeId]);

    const switchTo = useCallback(
      async (business: UserBusiness) => {
        if (!onSwitch) return;
        setSwitching(business);
        await runBusinessSwitch(onSwitch, business);
        if (autoCloseOnSwitch) sheetRef.current?.dismiss();
        setTimeout(() => setSwitching(null), BUSINESS_SWITCH_RESET_MS);
      },
      [onSwitch, autoCloseOnSwitch],
    );

    const isSwitching = switching !== null;
    return (
      <GenericBottomSheetModal
        ref={sheetRef}
        snapPoints={isSwitching ? ['100%'] : ['60%']}
        enablePanDownToClose={!isSwitching}
      >
        <BottomSheetScrollView contentContainerStyle={[$content, containerStyle]}>
          {isSwitching ? (
            <BusinessSwitchInProgress business={switching} />
          ) : (
            <>
              <Typography fontSize="h5" bold textAlign="center">
                Switch Business
              </Typography>
              {list.length === 0 ? (
                <Typography variant="basic" fontSize="h6" textAlign="center" testID="BusinessSwitchEmptyText">
                  No Businesses Found
                </Typography>
              ) : (
                list.map((business) => {
                  const selected = business._id === activeId;
                  return (
                    <Pressable
                      key={business._id}
                      disabled={selected}
                      onPress={() => void switchTo(business)}
                      accessibilityState={{ selected }}
                      testID={selected ? 'BusinessSwitchItemButtonSelected' : 'BusinessSwitchItemButton'}
                      style={[$item, selected ? $itemSelected : $itemPlain]}
                    >
                      <BusinessAvatar business={business} />
                      <Typography fontSize="p1" bold numberOfLines={2} style={$itemName}>
                        {business.alias || business.name || ''}
                      </Typography>
                      {selected ? <KitIcon name="check" pack="material" size={20} color={colors.primary[400]} /> : null}
                    </Pressable>
                  );
                })
              )}
              {onNewBusinessPress ? (
                <View>
                  <Button appearance="outline" variant="primary" onPress={onNewBusinessPress} testID="BusinessSwitchCreateNewButton">
                    Create New Business
                  </Button>
                </View>
              ) : null}
            </>
          )}
        </BottomSheetScrollView>
      </GenericBottomSheetModal>
    );
  }),
);

export default BusinessSwitch;

const $content: ViewStyle = { gap: spacing.s8, padding: spacing.s16, paddingBottom: spacing.s12 };
const $item: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.s12,
  padding: spacing.s12,
  borderRadius: radius.r10,
};
const $itemSelected: ViewStyle = { backgroundColor: '#efebfd' };
const $itemPlain: ViewStyle = { backgroundColor: '#fbfcfd', borderWidth: 2, borderColor: '#f7f9fa' };
const $itemName: TextStyle = { flex: 1 };
