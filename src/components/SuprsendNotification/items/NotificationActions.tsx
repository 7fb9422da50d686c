import { router } from 'expo-router';
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { spacing } from '@/theme';
import { openLinkInBrowser } from '@/utils/links';

import type { NotificationAction } from './types';

export interface NotificationActionsProps {
  /** One button per action, in order. */
  actions: NotificationAction[];
  /** Open the action's page in the app's web view instead of outside the app. */
  openInWebview?: boolean;
  /** Called after a page was opened in the web view (the sheet closes over it). */
  onClose?: () => void;
}

/** The action buttons of a notification; a press opens the action's page, never marks the row. */
export function NotificationActions({ actions, openInWebview, onClose }: NotificationActionsProps) {
  const press = (action: NotificationAction) => {
    try {
      if (openInWebview) {
        router.push({ pathname: '/webview', params: { startUri: action.url } });
        onClose?.();
      } else {
        openLinkInBrowser(action.url);
      }
    } catch {
      // a page that cannot be opened leaves the sheet as it is
    }
  };

  return (
    <View style={$row}>
      {actions.map((action, index) => (
        <Button
          key={`button-${action.name}-${index}`}
          testID={`button-${action.name}-${index}`}
          size="xs"
          appearance="outline"
          onPress={() => press(action)}
        >
          {action.name}
        </Button>
      ))}
    </View>
  );
}

const $row: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s8, marginTop: spacing.s8 };
