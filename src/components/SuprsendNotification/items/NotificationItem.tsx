import { format } from 'date-fns/format';
import React, { memo, useMemo } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { Typography } from '@/components/Typography';
import { colors, spacing } from '@/theme';
import { openLinkInBrowser } from '@/utils/links';

import { notificationTypeOf, parseExtraData } from './extraData';
import { templateOf } from './notificationTemplates';
import type { InboxNotification } from './types';

export interface NotificationItemProps extends InboxNotification {
  /** Marks the notification clicked (the sheet's handler, which also sends the event). */
  markClicked: (nId: string) => Promise<void> | void;
  /** Closes the sheet. */
  onClose?: () => void;
}

const UNSEEN_BACKGROUND = '#f7faff';
const ROW_BORDER = '#e3e5e7';

function formatCreated(createdOn: number | undefined): string | null {
  if (typeof createdOn !== 'number' || !Number.isFinite(createdOn)) return null;
  try {
    return format(createdOn, 'dd/MM/yyyy HH:mm');
  } catch {
    return null;
  }
}

/**
 * One row of the inbox, drawn by its type's template; a type the inbox does not know draws
 * nothing, and a notification without a type shows its plain text. The row's text is one button
 * (it opens the notification's page); the template's action buttons stand under it, beside
 * rather than inside it.
 */
export const NotificationItem = memo(function NotificationItem({
  n_id,
  created_on,
  seen_on,
  message,
  markClicked,
  onClose,
}: NotificationItemProps) {
  const extraData = message?.extra_data;
  const { params, type } = useMemo(() => {
    const parsed = parseExtraData(extraData);
    return { params: parsed, type: notificationTypeOf(parsed) };
  }, [extraData]);

  const template = type ? templateOf(type) : null;
  if (type && !template) return null;

  const url = message?.url;
  const onPress = async () => {
    try {
      await markClicked(n_id);
    } catch {
      // the click is reported by the inbox; a failure does not stop the page opening
    }
    if (url) {
      try {
        openLinkInBrowser(url);
      } catch {
        // nothing to tell the user
      }
    }
  };
  const created = formatCreated(created_on);
  const Body = template?.body;
  const Actions = template?.actions;
  const background = { backgroundColor: seen_on ? colors.white : UNSEEN_BACKGROUND };

  return (
    <View style={$row}>
      <Pressable
        onPress={onPress}
        style={[$rowButton, background]}
        testID={`NotificationItem-${n_id}`}
        accessibilityRole="button"
        accessibilityState={{ selected: !seen_on }}
      >
        <View style={$headerLine}>
          <View style={$headerStart}>
            {template ? template.icon() : null}
            <Typography fontSize="c1" variant="hint" numberOfLines={1} style={$shrink}>
              {message?.header ?? ''}
            </Typography>
          </View>
          {created ? (
            <Typography fontSize="c1" variant="hint">
              {created}
            </Typography>
          ) : null}
        </View>
        {Body ? (
          <Body params={params} actions={message?.actions} url={url} onClose={onClose} />
        ) : (
          <Typography fontSize="p2" color={colors.gray[800]}>
            {message?.text ?? ''}
          </Typography>
        )}
      </Pressable>
      {Actions ? (
        <View style={[$actions, background]}>
          <Actions params={params} actions={message?.actions} url={url} onClose={onClose} />
        </View>
      ) : null}
    </View>
  );
});

const $row: ViewStyle = { borderTopWidth: 1, borderBottomWidth: 1, borderColor: ROW_BORDER };
const $rowButton: ViewStyle = { paddingHorizontal: spacing.s16, paddingVertical: spacing.s12, gap: spacing.s8 };
// The buttons continue the row: its side padding, its background, its closing space.
const $actions: ViewStyle = { paddingHorizontal: spacing.s16, paddingBottom: spacing.s12, marginTop: -spacing.s12 };
const $headerLine: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: spacing.s8,
};
const $headerStart: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: spacing.s4, flexShrink: 1 };
const $shrink = { flexShrink: 1 };
