import {
  BottomSheetBackdrop,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import type { BottomSheetDefaultBackdropProps } from '@gorhom/bottom-sheet/lib/typescript/components/bottomSheetBackdrop/types';
import { forwardRef, useCallback, useRef, type ForwardedRef } from 'react';
import type { ViewStyle } from 'react-native';

import { useBottomSheetBackHandler } from '@/hooks/useBottomSheetBackHandler';
import { colors } from '@/theme/colors';

// The host's scrolling containers, for content that scrolls inside a sheet.
export { BottomSheetFlatList, BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
export type { SheetHandle, LockableSheetHandle, SheetCloseMode } from './sheetHandle';
export { useSheetHandle, useLockableSheetHandle } from './sheetHandle';

/** Settings of the sheet's backdrop; `pressBehavior` decides what a press on it does. */
export type GenericBackdropProps = Partial<Omit<BottomSheetDefaultBackdropProps, keyof BottomSheetBackdropProps>>;

export interface GenericBottomSheetModalProps extends Omit<BottomSheetModalProps, 'children'> {
  /** Content of the sheet. */
  children?: BottomSheetModalProps['children'];
  /** The user can drag the sheet down to close it; also the backdrop's default press and the back button. */
  enablePanDownToClose?: boolean;
  /** The sheet sizes itself to its content instead of to `snapPoints`. */
  enableDynamicSizing?: boolean;
  /** Backdrop settings; `pressBehavior` defaults to "close" while pan-down close is on, else "none". */
  backdropProps?: GenericBackdropProps;
}

/** The backdrop's press behaviour: the caller's, else "close" exactly while pan-down close is on. */
export function backdropPressBehavior(
  enablePanDownToClose: boolean,
  backdropProps: GenericBackdropProps = {},
): NonNullable<BottomSheetDefaultBackdropProps['pressBehavior']> {
  return backdropProps.pressBehavior ?? (enablePanDownToClose ? 'close' : 'none');
}

function assignRef<T>(ref: ForwardedRef<T>, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The host's sheet with a `dismiss()` that does nothing unless the sheet is presented: the host
 * marks a never-presented (or already dismissed) sheet as dismissing and then drops its next
 * `present()`, so a "close every sheet" before a sign-in would leave the sheets unopenable.
 */
function guardedSheet(node: BottomSheetModal, presented: { current: boolean }): BottomSheetModal {
  const sheet = Object.create(node) as BottomSheetModal;
  sheet.present = (...args) => {
    presented.current = true;
    node.present(...args);
  };
  sheet.dismiss = (...args) => {
    if (presented.current) node.dismiss(...args);
  };
  return sheet;
}

/**
 * The app's bottom sheet: a modal sheet of the host mounted above the router, with a backdrop
 * shown from the first snap point, back-button closing and the app's handle indicator. The
 * component reference is the host's sheet (`present()`, `dismiss()`, `close()`); props not named
 * here go to the host after these defaults, so the caller's value wins (`snapPoints`,
 * `stackBehavior` "push" / "replace", `onDismiss`, `handleComponent`, `onChange`, styles).
 */
export const GenericBottomSheetModal = forwardRef<BottomSheetModal, GenericBottomSheetModalProps>(
  function GenericBottomSheetModal(
    { children, enablePanDownToClose = true, enableDynamicSizing = false, backdropProps, onDismiss, ...rest },
    ref,
  ) {
    const sheetRef = useRef<BottomSheetModal | null>(null);
    const presented = useRef(false);
    const setRef = useCallback(
      (node: BottomSheetModal | null) => {
        const sheet = node ? guardedSheet(node, presented) : null;
        sheetRef.current = sheet;
        assignRef(ref, sheet);
      },
      [ref],
    );
    const handleDismiss = useCallback(() => {
      presented.current = false;
      onDismiss?.();
    }, [onDismiss]);

    const { handleSheetPositionChange: followBackButton } = useBottomSheetBackHandler(sheetRef, enablePanDownToClose);
    const handleSheetPositionChange = useCallback(
      (index: number) => {
        if (index >= 0) presented.current = true;
        followBackButton(index);
      },
      [followBackButton],
    );

    // Rebuilt whenever the backdrop settings or pan-down close change, so an open sheet's
    // backdrop follows them at once.
    const renderBackdrop = useCallback(
      (props: BottomSheetBackdropProps) => (
        <BottomSheetBackdrop
          {...props}
          appearsOnIndex={0}
          disappearsOnIndex={-1}
          {...backdropProps}
          pressBehavior={backdropPressBehavior(enablePanDownToClose, backdropProps)}
        />
      ),
      [backdropProps, enablePanDownToClose],
    );

    return (
      <BottomSheetModal
        ref={setRef}
        backdropComponent={renderBackdrop}
        onChange={handleSheetPositionChange}
        enableDynamicSizing={enableDynamicSizing}
        enablePanDownToClose={enablePanDownToClose}
        handleIndicatorStyle={$bottomSheetIndicator}
        {...rest}
        onDismiss={handleDismiss}
      >
        {children}
      </BottomSheetModal>
    );
  },
);
GenericBottomSheetModal.displayName = 'GenericBottomSheetModal';

export default GenericBottomSheetModal;

/** The handle indicator of every sheet (the update prompt's own sheet takes it too). */
export const $bottomSheetIndicator: ViewStyle = {
  backgroundColor: colors.gray[300],
};
