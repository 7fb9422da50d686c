/*
 * Draws the modal menu sheet that the tab bar opens. The parent opens it through the forwarded
 * ref, while the close button and the rows dismiss it through the inner modal ref. `type` alone
 * drives the rows, the title and the height, so a change of kind alters all three in one render.
 * The rows come from the menu hooks, which supply the label, the access flag and the press action.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useAtomValue } from 'jotai';
import React, { forwardRef, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import {
  BottomSheetScrollView,
  GenericBottomSheetModal,
  useSheetHandle,
  type SheetHandle,
} from '@/components/GenericBottomSheetModal';
import { KitIcon } from '@/components/Icon';
import { Typography } from '@/components/Typography';
import { usePurchasesMenu, useSalesMenu, type NavMenuItem } from '@/hooks/menus';
import { useSafeAreaInsetsStyle } from '@/hooks/useSafeAreaInsetsStyle';
import { activeOstrelWebviewRouteAtom, EventPlace } from '@/stores';
import { spacing } from '@/theme';

import { NavSheetItem } from './NavSheetItem';
import { navSheetSnapPoint, NavSheetType, type NavSheetTypeValue } from './navState';

export interface NavSheetProps {
  /** Which menu the sheet lists; none lists nothing under "Menu". */
  type: NavSheetTypeValue | null | undefined;
}

/** The rows of a sheet kind (both menus are built so that hooks run in a fixed order). */
function useSheetRows(type: NavSheetTypeValue | null | undefined): NavMenuItem[] {
  const sales = useSalesMenu(EventPlace.BottomTabs);
  const purchases = usePurchasesMenu(EventPlace.BottomTabs);
  // Only the matching menu is returned; the other is built and ignored. With no type the list is
  // empty, and the sheet holds just its title and close button.
  if (type === NavSheetType.SALES) return sales;
  if (type === NavSheetType.PURCHASES) return purchases;
  return [];
}

/** The tab bar's menu sheet: the Sales or Purchases entries; an entry's press opens its page. */
export const NavSheet = forwardRef<SheetHandle, NavSheetProps>(function NavSheet({ type }, ref) {
  // Holds the modal itself, for `dismiss` below; `useSheetHandle` connects it to the caller's
  // `ref`, which offers the `SheetHandle` methods such as `open`.
  const sheetRef = useRef<BottomSheetModal | null>(null);
  useSheetHandle(ref, sheetRef);
  const rows = useSheetRows(type);
  // Compared with each row's id to mark the current page. Unlike the bar's own selection, this
  // does not look at which tab is focused.
  const webRouteName = useAtomValue(activeOstrelWebviewRouteAtom)?.name;
  const bottomInset = useSafeAreaInsetsStyle(['bottom']);
  // The type's value doubles as the visible title and the accessibility label: "Sales",
  // "Purchases", or "Menu" when there is none.
  const title = type ?? 'Menu';

  // There is a single snap point, so the sheet has one height per kind: 70% for Sales, 60% for
  // Purchases and 50% without a type.
  return (
    <GenericBottomSheetModal ref={sheetRef} snapPoints={[navSheetSnapPoint(type)]} stackBehavior="replace" accessibilityLabel={title}>
      <View style={[$body, bottomInset]} testID="NavSheet">
        <View style={$header}>
          <Typography fontSize="h5" bold testID="NavSheetTitle" accessibilityRole="header">
            {title}
          </Typography>
          <Button
            appearance="ghost"
            variant="basic"
            accessoryLeft={<KitIcon name="close" pack="material" size={20} />}
            onPress={() => sheetRef.current?.dismiss()}
            accessibilityLabel="Close"
            testID="NavSheetCloseButton"
          />
        </View>
        <BottomSheetScrollView contentContainerStyle={$list}>
          {rows.map((item) => (
            <NavSheetItem
              key={item.id}
              label={item.label}
              isNew={item.isNew}
              disabled={!item.access}
              selected={webRouteName === item.id}
              testID={`NavSheetItem-${item.id}`}
              onPress={() => {
                // The entry's own action runs before the sheet is dismissed. A row without access
                // never gets here, because `NavSheetItem` drops the handler when disabled.
                item.onPress();
                sheetRef.current?.dismiss();
              }}
            />
          ))}
        </BottomSheetScrollView>
      </View>
    </GenericBottomSheetModal>
  );
});

const $body: ViewStyle = { flex: 1 };
const $header: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingLeft: spacing.s24,
  paddingRight: spacing.s12,
  paddingBottom: spacing.s8,
};
const $list: ViewStyle = { gap: spacing.s8, paddingHorizontal: spacing.s16, paddingBottom: spacing.s24 };
