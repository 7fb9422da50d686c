/*
 * Draws a bottom sheet that lists the user's businesses and turns into a progress panel while a
 * switch runs. The list comes from the user and active business atoms by way of
 * businessSwitchList, and a tap on a row leads to switchTo. That waits for runBusinessSwitch,
 * dismisses the sheet if asked, reports the end and shortly after restores the list. One state
 * object decides the content, the height and whether a pull or a backdrop press may close the
 * sheet, so these change together.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useAtomValue } from 'jotai';
import React, { forwardRef, memo, useCallback, useMemo, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import {
  BottomSheetFlatList,
  GenericBottomSheetModal,
  useSheetHandle,
  type SheetHandle,
} from '@/components/GenericBottomSheetModal';
import { KitIcon } from '@/components/Icon';
import { Typography } from '@/components/Typography';
import { useSafeAreaInsetsStyle } from '@/hooks/useSafeAreaInsetsStyle';
import { activeBusinessAtom, activeUserAtom, type UserBusiness } from '@/stores';
import { colors, spacing } from '@/theme';

import { BusinessItem } from './BusinessItem';
import { BusinessSwitchInProgress } from './BusinessSwitchInProgress';
import { BUSINESS_SWITCH_RESET_MS, runBusinessSwitch } from './runBusinessSwitch';

export { BusinessSwitchInProgress, type BusinessSwitchInProgressProps } from './BusinessSwitchInProgress';
export { BusinessAvatar, BusinessAvatarColors } from './BusinessAvatar';
export { runBusinessSwitch, BUSINESS_SWITCH_MIN_MS, BUSINESS_SWITCH_RESET_MS } from './runBusinessSwitch';

/**
 * Unless autoCloseOnSwitch is set or the caller closes the sheet, it stays open after a switch and
 * returns to the list.
 */
export interface BusinessSwitchProps {
  /** Performs the switch; without it a tap on a business does nothing. */
  onSwitch?: (business: UserBusiness) => unknown;
  /** When given, the sheet shows "Create New Business", which calls it. */
  onNewBusinessPress?: () => void;
  /** Dismiss the sheet when a switch ends. */
  autoCloseOnSwitch?: boolean;
  /** Called when a switch has ended (done or failed), after the sheet was asked to close. */
  onSwitchEnd?: () => void;
  /** Merged into the style of the sheet's content. */
  containerStyle?: ViewStyle;
}

/** The active business first (removed or not), then the user's other businesses that are not removed. */
export function businessSwitchList(
  businesses: readonly UserBusiness[] | null | undefined,
  activeId: string | undefined,
): UserBusiness[] {
  // Anything that is not an array counts as an empty list, and empty entries are dropped so that
  // the reads of `_id` below cannot fail.
  const list = Array.isArray(businesses) ? businesses.filter(Boolean) : [];
  // Without an active id the search is skipped, as undefined would match an entry that has no
  // `_id`. The business is looked up in the list itself, so an active one that is not among the
  // user's is not added.
  const active = activeId === undefined ? undefined : list.find((b) => b._id === activeId);
  // The active entry is taken out here whether removed or not, then put back in front. With 1, 2
  // and a removed 3, active id '2' gives 2, 1, and active id '3' gives 3, 1, 2.
  const others = list.filter((b) => b !== active && b.isRemoved !== true);
  return active ? [active, ...others] : others;
}

/**
 * `business` is the target of the running switch; the panel shows it from here because the active
 * business atom may still hold the old one.
 */
interface SwitchState {
  isSwitching: boolean;
  business: UserBusiness | null;
}
/**
 * One shared object, so setting it while already idle is no change to React.
 */
const IDLE: SwitchState = { isSwitching: false, business: null };

/**
 * The sheet in which the user picks the active business. While a switch runs it shows the
 * in-progress panel at full height and cannot be closed by the backdrop, a pull or the back
 * button; the panel stays at least 3000 ms, or as long as a failing switch took.
 */
export const BusinessSwitch = memo(
  forwardRef<SheetHandle, BusinessSwitchProps>(function BusinessSwitch(
    { onSwitch, onNewBusinessPress, autoCloseOnSwitch, onSwitchEnd, containerStyle },
    ref,
  ) {
    // The component needs its own ref to dismiss the sheet after a switch, next to the handle that
    // callers get through `ref`.
    const sheetRef = useRef<BottomSheetModal | null>(null);
    useSheetHandle(ref, sheetRef);
    const user = useAtomValue(activeUserAtom);
    const activeBusiness = useAtomValue(activeBusinessAtom);
    const bottomInset = useSafeAreaInsetsStyle(['bottom']);
    const [state, setState] = useState<SwitchState>(IDLE);
    const activeId = activeBusiness?._id;
    const businesses = user?.businesses;
    // Recomputed when the array or the active id is replaced; a change made inside the same array
    // would not be noticed.
    const list = useMemo(() => businessSwitchList(businesses, activeId), [businesses, activeId]);

    const switchTo = useCallback(
      async (business: UserBusiness) => {
        // Leaves before the state changes, so without a handler no panel appears.
        if (!onSwitch) return;
        // Replaces the list with the panel, which leaves no row to tap for a second switch.
        setState({ isSwitching: true, business });
        // Does not reject when onSwitch fails, so the steps below run after a failure too. A
        // success after 500 ms gets here at 3000 ms, a failure after 200 ms at 200 ms.
        await runBusinessSwitch(onSwitch, business);
        // Dismissed while the state still says switching, so the panel stays on the sheet as it
        // closes.
        if (autoCloseOnSwitch) sheetRef.current?.dismiss();
        // Called without a result: a caller that must tell success from failure has to record it
        // in its own onSwitch.
        onSwitchEnd?.();
        // An immediate reset would bring the list and the 60% height back while the sheet is still
        // closing.
        setTimeout(() => setState(IDLE), BUSINESS_SWITCH_RESET_MS);
      },
      [onSwitch, autoCloseOnSwitch, onSwitchEnd],
    );

    const { isSwitching } = state;
    // Memoised so that the sheet gets the same array on every render until the switching state
    // flips.
    const snapPoints = useMemo(() => [isSwitching ? '100%' : '60%'], [isSwitching]);
    // 'none' makes a press on the backdrop do nothing while a switch runs.
    const backdropProps = useMemo(() => ({ pressBehavior: isSwitching ? ('none' as const) : ('close' as const) }), [isSwitching]);

    // Rows are marked by comparing ids with the active business, and BusinessItem disables the
    // marked one, so a tap cannot start a switch to the business that is already active.
    return (
      <GenericBottomSheetModal
        ref={sheetRef}
        snapPoints={snapPoints}
        enablePanDownToClose={!isSwitching}
        backdropProps={backdropProps}
        accessibilityLabel="Switch Business"
      >
        <View style={[$content, bottomInset, containerStyle]} testID="BusinessSwitchContent">
          {isSwitching ? (
            <View style={$panel}>
              <BusinessSwitchInProgress business={state.business} />
            </View>
          ) : (
            <>
              <Typography fontSize="h5" bold textAlign="center" accessibilityRole="header">
                Switch Business
              </Typography>
              <BottomSheetFlatList
                data={list}
                keyExtractor={(item: UserBusiness) => item._id}
                renderItem={({ item }: { item: UserBusiness }) => (
                  <BusinessItem item={item} selected={item._id === activeId} onSwitch={(b) => void switchTo(b)} />
                )}
                ItemSeparatorComponent={Separator}
                contentContainerStyle={$list}
                style={$listBox}
                ListEmptyComponent={
                  <Typography variant="basic" fontSize="h6" textAlign="center" testID="BusinessSwitchEmptyText">
                    No Businesses Found
                  </Typography>
                }
              />
              {onNewBusinessPress ? (
                <Button
                  appearance="outline"
                  variant="primary"
                  onPress={onNewBusinessPress}
                  accessoryLeft={<KitIcon name="add" pack="material" size={20} color={colors.primary[500]} />}
                  testID="BusinessSwitchCreateNewButton"
                >
                  <Typography fontSize={16} bold color={colors.primary[500]}>
                    Create New Business
                  </Typography>
                </Button>
              ) : null}
            </>
          )}
        </View>
      </GenericBottomSheetModal>
    );
  }),
);

/**
 * Defined at module level to keep one component identity; an inline function would be a new type
 * on each render and remount the separators.
 */
function Separator() {
  return <View style={$separator} />;
}

export default BusinessSwitch;

/**
 * The bottom inset and the caller's containerStyle are merged after this style, so they win where
 * they set the same property.
 */
const $content: ViewStyle = { flex: 1, gap: spacing.s12, paddingHorizontal: spacing.s16, paddingTop: spacing.s8 };
const $panel: ViewStyle = { flex: 1, justifyContent: 'center' };
/**
 * No growing keeps the "Create New Business" button right below a short list; shrinking lets a
 * long one scroll inside the sheet instead of pushing the button out.
 */
const $listBox: ViewStyle = { flexGrow: 0, flexShrink: 1 };
const $list: ViewStyle = { paddingBottom: spacing.s12 };
const $separator: ViewStyle = { height: spacing.s8 };
