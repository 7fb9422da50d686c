/*
 * Draws a support chat panel at the bottom of a dimmed overlay, with a fixed text and, when the
 * session has a nickname, a line naming the user. It sends and loads no messages; Close hands
 * control back to the parent through the callback.
 */
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { supportChatSession } from './client';

export interface SupportChatViewProps {
  /** Called when the user closes the chat. */
  onClose?: () => void;
}

/** The support chat's view: shows the chat while it is mounted. */
export function SupportChatView({ onClose }: SupportChatViewProps) {
  // Read during render without a subscription: a nickname that changes later shows at the next
  // render. An empty or absent one drops the whole "Signed in as" sentence.
  const session = supportChatSession();
  return (
    <View style={$overlay} testID="support-chat-view">
      <View style={$panel}>
        <Text style={$title}>Support chat</Text>
        <Text style={$body}>
          {session.nickname ? `Signed in as ${session.nickname}. ` : ''}
          Our team answers here during working hours.
        </Text>
        <Pressable accessibilityRole="button" onPress={onClose} style={$close}>
          <Text style={$closeText}>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Fills the parent and aligns the panel to its lower edge, which is why only the panel's top
 * corners are rounded.
 */
const $overlay: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  backgroundColor: 'rgba(0,0,0,0.35)',
  justifyContent: 'flex-end',
};
const $panel: ViewStyle = {
  backgroundColor: '#FFFFFF',
  padding: 20,
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  gap: 12,
};
const $title: TextStyle = { fontSize: 18, fontWeight: '600' };
const $body: TextStyle = { fontSize: 14, color: '#516173' };
const $close: ViewStyle = { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12 };
const $closeText: TextStyle = { fontSize: 15, color: '#0B8DFE' };
