/*
 * Shows the notification inbox in a bottom sheet, as a list or as an empty state. The inbox hook
 * supplies the notifications and the calls that mark them; whether there are any decides the snap
 * points, the "Mark all as read" button and the body. The sheet reports the snap point it is
 * moving to, and from that and the window height the content gets a fixed height, so the list
 * scrolls within the visible part. Marking calls are wrapped here so that each also sends an
 * analytics event.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import React, { forwardRef, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import {
  BottomSheetFlatList,
  BottomSheetView,
  GenericBottomSheetModal,
  SHEET_HANDLE_HEIGHT,
  useSheetHandle,
  type SheetHandle,
} from '@/components/GenericBottomSheetModal';
import { Typography } from '@/components/Typography';
import { useSafeAreaInsetsStyle } from '@/hooks/useSafeAreaInsetsStyle';
import { useNotificationInbox, type InboxNotification } from '@/platform/notificationInbox';
import { eventLabel, EventPlace, useStores } from '@/stores';
import { colors, spacing } from '@/theme';

import { EmptyInboxIllustration } from './EmptyInboxIllustration';
import { NotificationRow } from './NotificationRow';

export interface SuprsendNotificationProps {
  /** Called when an action opened a page in the web view. */
  onClose?: () => void;
  /** Added to the sheet's content style. */
  containerStyle?: StyleProp<ViewStyle>;
}

const SHEET_LABEL = eventLabel(EventPlace.NotificationsSheet);
/**
 * Index 0 is the half-height stop and index 1 the tall one; the empty inbox has index 0 alone.
 */
const WITH_NOTIFICATIONS = ['50%', '90%'];
const WITHOUT_NOTIFICATIONS = ['60%'];
/**
 * parseFloat stops at the percent sign, so "50%" gives 0.5. A snap point in pixels would be
 * misread as a percentage.
 */
const fractionOf = (snapPoint: string) => parseFloat(snapPoint) / 100;

/**
 * The height of the sheet's content that is on screen at a snap point: the host lays the
 * content out taller than that, so a list filling it would run past the screen's foot and its
 * last rows could not be reached.
 */
export function visibleContentHeight(snapPoints: string[], index: number, screenHeight: number): number {
  // Clamps the index into the list. If the inbox empties while the sheet is at index 1, the single
  // "60%" stop is used; a negative index counts as 0.
  const at = snapPoints[Math.min(Math.max(index, 0), snapPoints.length - 1)];
  // At "50%" of an 844-point screen the sheet is 422 high, and the handle's height comes off that.
  // The floor of 0 keeps a very small screen from giving a negative height.
  return Math.max(0, Math.round(fractionOf(at) * screenHeight) - SHEET_HANDLE_HEIGHT);
}

/** The notification inbox: a sheet listing the user's notifications, newest first. */
export const SuprsendNotification = forwardRef<SheetHandle, SuprsendNotificationProps>(
  function SuprsendNotification({ onClose, containerStyle }, ref) {
    const sheetRef = useRef<BottomSheetModal | null>(null);
    useSheetHandle(ref, sheetRef, { closeMode: 'close' });
    const { notifications, markAllRead, markClicked } = useNotificationInbox();
    const { trackEvent } = useStores().stores.integrationsStore;
    const bottomInset = useSafeAreaInsetsStyle(['bottom']);

    const count = notifications.length;
    // Both results are module constants, so the array changes identity just when the inbox goes
    // between empty and filled, not with each new notification.
    const snapPoints = useMemo(() => (count ? WITH_NOTIFICATIONS : WITHOUT_NOTIFICATIONS), [count]);
    // The snap point the sheet is at or on its way to: the content ends at the screen's foot there.
    const [snapIndex, setSnapIndex] = useState(0);
    // Runs as a move starts, so the content is resized on the way and not after arrival. Closing
    // reports -1, which is skipped: the content keeps its height while the sheet slides out.
    const onAnimate = useCallback((_from: number, to: number) => {
      if (to >= 0) setSnapIndex(to);
    }, []);
    const { height: screenHeight } = useWindowDimensions();
    // The flex of 0 overrides the flex of 1 in $content, which comes earlier in the style array;
    // otherwise flex could win over the fixed height.
    const fitScreen = useMemo<ViewStyle>(
      () => ({ flex: 0, height: visibleContentHeight(snapPoints, snapIndex, screenHeight) }),
      [snapPoints, snapIndex, screenHeight],
    );

    const onMarkAllRead = useCallback(async () => {
      try {
        await markAllRead();
      } catch {
        // the inbox reports it in the background
      }
      // Reached after success and failure alike, because the catch above swallows the error: the
      // event records the press, not the outcome. It is not awaited.
      void trackEvent('NotificationsMarkAllRead', 'NotificationsMarkAllRead_Click', SHEET_LABEL);
    }, [markAllRead, trackEvent]);

    const onRowClicked = useCallback(
      async (nId: string) => {
        // There is no catch here, unlike in onMarkAllRead: the event is sent either way, but a
        // failure still reaches the row that called.
        try {
          await markClicked(nId);
        } finally {
          void trackEvent('NotificationItem', 'NotificationItem_Click', SHEET_LABEL);
        }
      },
      [markClicked, trackEvent],
    );

    // Rows are memoised, so this callback and the ones it passes must stay stable or each render
    // of the sheet would redraw the rows. The item's fields are spread into properties and
    // compared one by one.
    const renderItem = useCallback(
      ({ item }: { item: InboxNotification }) => (
        <NotificationRow {...item} markClicked={onRowClicked} onClose={onClose} />
      ),
      [onRowClicked, onClose],
    );

    // Nothing is sorted or filtered here: rows appear in the order the inbox hook gives them.
    return (
      <GenericBottomSheetModal
        ref={sheetRef}
        snapPoints={snapPoints}
        onAnimate={onAnimate}
        accessibilityLabel="Notifications"
      >
        <BottomSheetView style={[$content, fitScreen, bottomInset, containerStyle]} testID="SuprsendNotification">
          <View style={$header}>
            <Typography fontSize="h6" bold accessibilityRole="header">
              Notifications
            </Typography>
            {count ? (
              <Pressable onPress={onMarkAllRead} accessibilityRole="button" testID="MarkAllAsRead" hitSlop={8}>
                <Typography fontSize="s2" variant="primary">
                  Mark all as read
                </Typography>
              </Pressable>
            ) : null}
          </View>
          {count ? (
            <BottomSheetFlatList
              data={notifications}
              keyExtractor={keyOf}
              renderItem={renderItem}
              style={$list}
            />
          ) : (
            <View style={$empty} testID="NotificationsEmpty">
              <EmptyInboxIllustration size={150} />
              <Typography fontSize="s1" bold textAlign="center">
                No Notifications here
              </Typography>
              <Typography fontSize="p2" variant="hint" textAlign="center">
                Nothing to worry. We will notify you regarding important activities here.
              </Typography>
            </View>
          )}
        </BottomSheetView>
      </GenericBottomSheetModal>
    );
  },
);

/**
 * List keys must be unique, so two notifications may not share an n_id. Defined outside the
 * component, it is the same function on each render.
 */
const keyOf = (item: InboxNotification) => item.n_id;

const $content: ViewStyle = { flex: 1 };
const $header: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: spacing.s16,
  paddingBottom: spacing.s12,
  borderBottomColor: colors.gray[200],
};
/**
 * Takes the height left under the header inside the fixed-height content, which is what makes the
 * last row reachable by scrolling.
 */
const $list: ViewStyle = { flex: 1 };
/**
 * Fills the same space as the list would, so the picture and texts sit in the middle of the area
 * under the header.
 */
const $empty: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  gap: spacing.s8,
  paddingHorizontal: spacing.s32,
};
