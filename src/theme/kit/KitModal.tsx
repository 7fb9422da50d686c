import React, { type ReactNode } from 'react';
import {
  Modal as PlatformModal,
  Pressable,
  StyleSheet,
  View,
  type ModalProps as PlatformModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useKitMapping } from './KitProvider';

export interface KitModalProps extends Omit<PlatformModalProps, 'children' | 'style'> {
  /** Shows the modal. */
  visible?: boolean;
  /** Called by a tap on the backdrop. */
  onBackdropPress?: () => void;
  /** Laid over the backdrop's style. */
  backdropStyle?: StyleProp<ViewStyle>;
  /** Style of the content's box, centred on the screen. */
  style?: StyleProp<ViewStyle>;
  /** Automation id of the content's box. */
  testID?: string;
  /** Names the dialog for screen readers. */
  accessibilityLabel?: string;
  /** The content. */
  children?: ReactNode;
}

/** The kit's modal: a backdrop over the screen with the content centred on it. */
export function KitModal({
  visible = false,
  onBackdropPress,
  backdropStyle,
  style,
  testID,
  children,
  animationType = 'fade',
  onRequestClose,
  accessibilityLabel,
  ...rest
}: KitModalProps) {
  // The browser build's dialog takes its name from the platform modal's own props.
  const named = { 'aria-label': accessibilityLabel, accessibilityLabel } as Partial<PlatformModalProps>;
  const mapping = useKitMapping();
  return (
    <PlatformModal
      transparent
      animationType={animationType}
      {...rest}
      {...named}
      visible={visible}
      onRequestClose={onRequestClose ?? (() => undefined)}
    >
      <GestureHandlerRootView style={$root}>
        {/* A pointer's way out only: the dialog's own close button is the one for keyboards and readers. */}
        <Pressable
          testID="ModalBackdrop"
          accessible={false}
          focusable={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[StyleSheet.absoluteFill, { backgroundColor: mapping.modal.backdropColor }, backdropStyle]}
          onPress={onBackdropPress}
        />
        <View testID={testID} style={style}>
          {children}
        </View>
      </GestureHandlerRootView>
    </PlatformModal>
  );
}

const $root: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
