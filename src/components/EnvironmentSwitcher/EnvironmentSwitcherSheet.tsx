/*
 * Shows a bottom sheet with the names in ALL_ENV_PROFILES and switches the app to the one that is
 * picked and confirmed. A row's press goes to choose, which closes the sheet, asks through
 * confirmAlert and, on a yes, writes activeEnvironmentAtom and then starts logout(true) on the
 * auth store. The same atom decides which row is marked, so the check mark follows the stored
 * value and needs no state of its own.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useAtom } from 'jotai';
import React, { forwardRef, memo, useCallback, useRef } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import {
  BottomSheetFlatList,
  GenericBottomSheetModal,
  useSheetHandle,
  type SheetHandle,
} from '@/components/GenericBottomSheetModal';
import { KitIcon } from '@/components/Icon';
import { Typography } from '@/components/Typography';
import { ALL_ENV_PROFILES } from '@/config/environments';
import { useSafeAreaInsetsStyle } from '@/hooks/useSafeAreaInsetsStyle';
import { activeEnvironmentAtom, useStores } from '@/stores';
import { colors, spacing } from '@/theme';

import { confirmAlert } from './confirmAlert';
import { describeError } from '@/services/crashReporting';

export interface EnvironmentListItemProps {
  /** The profile name. */
  item: string;
  /** The stored profile: marked and not pressable. */
  selected: boolean;
  /** Called without arguments when pressed. */
  onPress: () => void;
}

/** One profile row of the environment switcher. */
function ListItem({ item, selected, onPress }: EnvironmentListItemProps) {
  // The stored profile's row is disabled because choosing it again would sign the user out for no
  // change. The arrow around onPress drops the press event, which keeps the no-argument contract.
  return (
    <Pressable
      onPress={() => onPress()}
      disabled={selected}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: selected }}
      style={[$item, selected ? $selectedItem : $otherItem]}
      testID={`EnvironmentListItem-${item}`}
    >
      <Typography bold fontSize="p1" numberOfLines={2} style={$itemText}>
        {item}
      </Typography>
      {selected ? <KitIcon name="check" pack="material" color={colors.primary[400]} size={20} /> : null}
    </Pressable>
  );
}

export const EnvironmentListItem = memo(ListItem);

/** The developer sheet that chooses the environment profile of the next start. */
export const EnvironmentSwitcher = memo(
  forwardRef<SheetHandle>(function EnvironmentSwitcher(_props, ref) {
    // Holds the modal itself, so that choose can dismiss it, while the caller's ref is typed as
    // the narrower SheetHandle.
    const sheetRef = useRef<BottomSheetModal | null>(null);
    useSheetHandle(ref, sheetRef);
    const [activeEnvironment, setActiveEnvironment] = useAtom(activeEnvironmentAtom);
    const { stores } = useStores();
    const bottomInset = useSafeAreaInsetsStyle(['bottom']);

    // Nothing is stored until the dialog is confirmed: after "Cancel" the atom keeps its old
    // value, but the sheet is already closed and has to be opened again.
    const choose = useCallback(
      (profile: string) => {
        // Comes before the dialog because window.confirm blocks in the browser, and a later
        // dismissal would wait for the answer.
        sheetRef.current?.dismiss();
        confirmAlert(
          `Environment will be changed to ${profile}`,
          'The app will reload to apply the changes.',
          () => {
            // The profile is written before the sign-out starts, so if the write throws, logout is
            // never called and the session stays.
            try {
              setActiveEnvironment(profile);
              void stores.authStore.logout(true);
            } catch (error) {
              console.error('Error reloading app:', describeError(error));
            }
          },
        );
      },
      [setActiveEnvironment, stores],
    );

    return (
      <GenericBottomSheetModal ref={sheetRef} snapPoints={['70%']} accessibilityLabel="Switch Environment">
        <View style={[$content, bottomInset]} testID="EnvironmentSwitcher">
          <Typography bold fontSize="h5" textAlign="center" style={$title}>
            Switch Environment
          </Typography>
          <BottomSheetFlatList
            data={ALL_ENV_PROFILES}
            keyExtractor={(item: string) => item}
            contentContainerStyle={$list}
            renderItem={({ item }: { item: string }) => (
              <EnvironmentListItem
                item={item}
                selected={item === activeEnvironment}
                onPress={() => choose(item)}
              />
            )}
          />
        </View>
      </GenericBottomSheetModal>
    );
  }),
);

export default EnvironmentSwitcher;

/**
 * The flex gives the list a bounded height inside the sheet, which it needs in order to scroll.
 */
const $content: ViewStyle = { flex: 1, paddingHorizontal: spacing.s16 };
const $title = { marginBottom: spacing.s12 };
const $list: ViewStyle = { gap: spacing.s8, paddingBottom: spacing.s12 };
const $item: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: spacing.s16,
  paddingVertical: spacing.s12,
  borderRadius: 8,
};
const $selectedItem: ViewStyle = { backgroundColor: '#efebfd', borderWidth: 0 };
const $otherItem: ViewStyle = { backgroundColor: '#fbfcfd', borderWidth: 2, borderColor: '#f7f9fa' };
/**
 * Lets a long name wrap to its second line instead of pushing the check icon out of the row.
 */
const $itemText = { flexShrink: 1 };
