import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { NotificationsOutline } from '@/components/Icons';
import { useNotificationInbox } from '@/platform/notificationInbox';
import { colors } from '@/theme';

export interface SuprsendBellProps {
  /** Style of the pressable area around the bell. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Colour of the bell; default white. */
  iconColor?: string;
  /** Size of the bell; default 20. */
  iconSize?: number;
  /** Called after the bell was reported opened (the app bar opens the inbox). */
  onBellPress?: () => void;
  /** Added to the unseen dot's style. */
  unreadIndicatorStyle?: StyleProp<ViewStyle>;
}

/** The inbox bell, with a dot while the service reports unseen notifications. */
export function SuprsendBell({
  containerStyle,
  iconColor = '#ffffff',
  iconSize = 20,
  onBellPress,
  unreadIndicatorStyle,
}: SuprsendBellProps) {
  const { unSeenCount, markAllSeen } = useNotificationInbox();

  const onPress = () => {
    if (!onBellPress) return;
    markAllSeen().catch(() => {
      // the dot stays until a report is accepted
    });
    try {
      onBellPress();
    } catch {
      // nothing to tell the user
    }
  };

  return (
    <Pressable
      onPress={onPress}
      style={containerStyle}
      testID="SuprsendBell"
      accessibilityRole="button"
      accessibilityLabel={unSeenCount ? 'Notifications, unseen' : 'Notifications'}
    >
      <View style={{ width: iconSize, height: iconSize }}>
        <NotificationsOutline size={iconSize} color={iconColor} />
        {unSeenCount !== 0 ? <View style={[$dot, unreadIndicatorStyle]} testID="SuprsendBellDot" /> : null}
      </View>
    </Pressable>
  );
}

const $dot: ViewStyle = {
  position: 'absolute',
  width: 8,
  height: 8,
  borderRadius: 4,
  bottom: -4,
  right: -3,
  backgroundColor: colors.danger[400],
};
