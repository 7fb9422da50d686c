/*
 * Draws a panel at the bottom of a dimmed overlay, saying that support chat is not available. It
 * keeps no state and reads no session. Pressing Close only calls the callback it was given, so the
 * parent has to stop rendering it; without a callback the press does nothing.
 */
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';

export interface SupportChatViewProps {
  /** Called when the user closes the chat. */
  onClose?: () => void;
}

/** What the chat's view shows in a build that has no support-chat account. */
export function SupportChatUnavailable({ onClose }: SupportChatViewProps) {
  return (
    <View style={$overlay} testID="support-chat-view">
      <View style={$panel} accessibilityRole="alert">
        <Text style={$title}>Support chat</Text>
        <Text style={$body}>Support chat is not available in this build of the app.</Text>
        <Pressable accessibilityRole="button" onPress={onClose} style={$close}>
          <Text style={$closeText}>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Zero on all four edges stretches the overlay over its parent, and 'flex-end' pushes the panel to
 * the bottom.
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
