import React, { isValidElement, useRef, type ReactNode } from 'react';
import { Platform, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { Button } from '@/components/Button';
import { useOpenDialog } from '@/components/GenericBottomSheetModal/sheetDialog';
import { Typography } from '@/components/Typography';
import { colors, radius, spacing } from '@/theme';
import { KitIcon, KitModal, type KitAccessoryProps, type KitModalProps } from '@/theme/kit';

export interface ModalProps extends Omit<KitModalProps, 'style' | 'backdropStyle' | 'onBackdropPress' | 'children'> {
  /** Shows the modal. */
  visible?: boolean;
  /** Header title; without it there is no header at all. */
  title?: ReactNode;
  /** Called by the header's close button and by a tap on the backdrop. */
  onClose?: () => void;
  /** When false, a tap on the backdrop does nothing; default true. */
  maskClosable?: boolean;
  /** Added to the header's style. */
  headerStyle?: StyleProp<ViewStyle>;
  /** Width of the card; default "100%". */
  width?: DimensionValue;
  /** Largest width of the card; default "100%". */
  maxWidth?: DimensionValue;
  /** The body scrolls. */
  scrollable?: boolean;
  /** Style of the body (of the scrolled content when scrollable). */
  contentStyle?: StyleProp<ViewStyle>;
  /** Added to the scroll area's style when scrollable. */
  scrollViewStyle?: StyleProp<ViewStyle>;
  /** Added to the backdrop's style. */
  backdropStyle?: StyleProp<ViewStyle>;
  /** Added last to the card's style. */
  style?: StyleProp<ViewStyle>;
  /** The body. */
  children?: ReactNode;
}

const closeIcon = (props: KitAccessoryProps) => (
  <KitIcon {...props} name="close" pack="material" size={20} color={colors.lightText} />
);

/**
 * The app's modal: a white card over a dimmed backdrop, with an optional header and close button.
 * It is a dialog named by its text title; in the browser build focus moves into it, stays inside,
 * Escape closes it as the close button does, and focus returns to where it was.
 */
export function Modal({
  visible,
  title,
  onClose,
  maskClosable = true,
  headerStyle,
  width = '100%',
  maxWidth = '100%',
  scrollable = false,
  contentStyle,
  scrollViewStyle,
  backdropStyle,
  style,
  children,
  testID = 'Modal',
  accessibilityLabel,
  ...rest
}: ModalProps) {
  const dialog = useRef<View>(null);
  useOpenDialog(dialog, !!visible, () => onClose?.());
  const onBackdropPress = () => {
    if (maskClosable !== false && onClose) onClose();
  };
  const hasTitle = title !== undefined && title !== null && title !== '' && title !== false;
  return (
    <KitModal
      testID={testID}
      {...rest}
      visible={visible}
      accessibilityLabel={accessibilityLabel ?? (typeof title === 'string' ? title : undefined)}
      onBackdropPress={onBackdropPress}
      backdropStyle={[$backdrop, backdropStyle]}
      style={[$card, { width, maxWidth }, style]}
    >
      <View ref={dialog} style={Platform.OS === 'web' ? $contents : $column}>
        {hasTitle ? (
          <View testID="ModalHeader" style={[$header, headerStyle]}>
            {typeof title === 'string' || typeof title === 'number' ? (
              <Typography testID="ModalHeaderText" bold fontSize="h6">
                {title}
              </Typography>
            ) : isValidElement(title) ? (
              title
            ) : (
              <>{title}</>
            )}
            {onClose ? (
              <Button
                testID="ModalHeaderCloseButton"
                size="sm"
                appearance="ghost"
                accessibilityLabel="Close"
                accessoryLeft={closeIcon}
                onPress={onClose}
              />
            ) : null}
          </View>
        ) : null}
        {scrollable ? (
          <ScrollView style={[$body, scrollViewStyle]} contentContainerStyle={contentStyle}>
            {children}
          </ScrollView>
        ) : (
          <View style={[$body, $fill, contentStyle]}>{children}</View>
        )}
      </View>
    </KitModal>
  );
}

export default Modal;

const $backdrop: ViewStyle = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };
const $card: ViewStyle = { backgroundColor: colors.white, borderRadius: radius.r8, overflow: 'hidden' };
const $header: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  paddingHorizontal: spacing.s12,
  paddingVertical: spacing.s8,
  borderBottomWidth: 1,
  borderBottomColor: colors.gray[200],
};
const $body: ViewStyle = { padding: spacing.s12 };
const $fill: ViewStyle = { flexGrow: 1 };
const $column: ViewStyle = { flexGrow: 1, flexShrink: 1 };
// In the browser the dialog's wrapper takes no box of its own.
const $contents = { display: 'contents' } as ViewStyle;
