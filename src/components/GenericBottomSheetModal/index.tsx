import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import type { BottomSheetDefaultBackdropProps } from '@gorhom/bottom-sheet/lib/typescript/components/bottomSheetBackdrop/types';
import { forwardRef, useCallback, useEffect, useRef, type ForwardedRef, type ReactNode } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import Config from '@/config';
import { useBottomSheetBackHandler } from '@/hooks/useBottomSheetBackHandler';
import { colors } from '@/theme/colors';

import { focusedControl, returnFocus, trackOpenSheet } from './sheetDialog';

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
  /** The sheet's title, which names it as a dialog for screen readers. */
  accessibilityLabel?: string;
  /**
   * What Escape does in the browser build; without it Escape dismisses the sheet while pan-down
   * close is on. A sheet that closes only through its own controls (the chat) gives the close
   * button's action here.
   */
  onEscape?: () => void;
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
function guardedSheet(
  node: BottomSheetModal,
  presented: { current: boolean },
  onPresent: () => void,
): BottomSheetModal {
  const sheet = Object.create(node) as BottomSheetModal;
  sheet.present = (...args) => {
    onPresent();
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
 * `stackBehavior` "push" / "replace", `onDismiss`, `handleComponent`, styles). A caller's
 * `onChange` replaces the back-button handling; the sheet still follows its position as a dialog.
 *
 * The content is a modal dialog named by `accessibilityLabel`; the handle and the backdrop are
 * left out of the screen reader's and the keyboard's reach. In the browser build focus moves
 * into the sheet when it opens, stays inside while Tab cycles, Escape closes it while pan-down
 * close is on, and focus returns to the control that opened it.
 */
export const GenericBottomSheetModal = forwardRef<BottomSheetModal, GenericBottomSheetModalProps>(
  function GenericBottomSheetModal(
    {
      children,
      enablePanDownToClose = true,
      enableDynamicSizing = false,
      backdropProps,
      onDismiss,
      onChange,
      onEscape,
      accessibilityLabel,
      ...rest
    },
    ref,
  ) {
    const sheetRef = useRef<BottomSheetModal | null>(null);
    const presented = useRef(false);
    const dialogRef = useRef<View>(null);
    // The backdrop stands outside the dialog, beside the sheet: a pointer must still reach it.
    const backdropRef = useRef<View>(null);
    const opener = useRef<HTMLElement | null>(null);
    const untrack = useRef<(() => void) | null>(null);
    const escape = useRef<() => void>(() => {});
    useEffect(() => {
      escape.current = () => {
        if (onEscape) onEscape();
        else if (enablePanDownToClose) sheetRef.current?.dismiss();
      };
    }, [enablePanDownToClose, onEscape]);

    const setRef = useCallback(
      (node: BottomSheetModal | null) => {
        const sheet = node
          ? guardedSheet(node, presented, () => {
              // A sheet that is open already keeps the control that first opened it.
              if (!untrack.current) opener.current = focusedControl();
            })
          : null;
        sheetRef.current = sheet;
        assignRef(ref, sheet);
      },
      [ref],
    );
    const leaveSheet = useCallback(() => {
      if (!untrack.current) return;
      untrack.current();
      untrack.current = null;
      returnFocus(opener.current, dialogRef.current);
      opener.current = null;
    }, []);
    useEffect(() => leaveSheet, [leaveSheet]);

    const handleDismiss = useCallback(() => {
      presented.current = false;
      leaveSheet();
      onDismiss?.();
    }, [onDismiss, leaveSheet]);

    const { handleSheetPositionChange: followBackButton } = useBottomSheetBackHandler(sheetRef, enablePanDownToClose);
    const handleSheetPositionChange = useCallback(
      (...args: Parameters<NonNullable<BottomSheetModalProps['onChange']>>) => {
        const [index] = args;
        if (index >= 0) presented.current = true;
        if (index >= 0 && !untrack.current) {
          untrack.current = trackOpenSheet(
            dialogRef.current,
            () => escape.current(),
            () => [backdropRef.current as unknown as HTMLElement | null],
          );
        } else if (index < 0) {
          leaveSheet();
        }
        if (onChange) onChange(...args);
        else followBackButton(index);
      },
      [followBackButton, leaveSheet, onChange],
    );

    // Rebuilt whenever the backdrop settings or pan-down close change, so an open sheet's
    // backdrop follows them at once.
    const renderBackdrop = useCallback(
      (props: BottomSheetBackdropProps) => {
        const backdrop = (
          <BottomSheetBackdrop
            {...props}
            appearsOnIndex={0}
            disappearsOnIndex={-1}
            accessible={false}
            accessibilityRole={null}
            accessibilityLabel={null}
            {...backdropProps}
            pressBehavior={backdropPressBehavior(enablePanDownToClose, backdropProps)}
          />
        );
        return Platform.OS === 'web' ? (
          <View ref={backdropRef} style={$webDialog}>
            {backdrop}
          </View>
        ) : (
          backdrop
        );
      },
      [backdropProps, enablePanDownToClose],
    );

    const dialog = (content: ReactNode) => (
      <View
        ref={dialogRef}
        role="dialog"
        aria-modal
        aria-label={accessibilityLabel}
        style={Platform.OS === 'web' ? $webDialog : enableDynamicSizing ? undefined : $fill}
      >
        {content}
      </View>
    );

    return (
      <BottomSheetModal
        ref={setRef}
        backdropComponent={renderBackdrop}
        onChange={handleSheetPositionChange}
        enableDynamicSizing={enableDynamicSizing}
        enablePanDownToClose={enablePanDownToClose}
        handleIndicatorStyle={$bottomSheetIndicator}
        handleComponent={QuietHandle}
        backgroundComponent={QuietBackground}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        {...rest}
        onDismiss={handleDismiss}
      >
        {/* Content given as a component (it receives the host's `data`) is left as it is. The
            host draws sheets outside the app's error boundary: each has its own. */}
        {typeof children === 'function'
          ? children
          : dialog(<ErrorBoundary catchErrors={Config.catchErrors}>{children}</ErrorBoundary>)}
      </BottomSheetModal>
    );
  },
);
GenericBottomSheetModal.displayName = 'GenericBottomSheetModal';

/** The host's handle without its "adjustable" role: dragging is no control a reader can use. */
function QuietHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      indicatorStyle={$bottomSheetIndicator}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    />
  );
}

/** The host's background card without its "adjustable" role and "Bottom Sheet" name. */
function QuietBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[$background, style]} />;
}

const $background: ViewStyle = { backgroundColor: 'white', borderRadius: 15 };

// In the browser the dialog wrapper takes no box of its own, so the sheet lays out as before.
const $webDialog = { display: 'contents' } as ViewStyle;
const $fill: ViewStyle = { flex: 1 };

export default GenericBottomSheetModal;

/** Height of the sheets' handle above the content: the host handle's padding and indicator. */
export const SHEET_HANDLE_HEIGHT = 24;

/** The handle indicator of every sheet (the update prompt's own sheet takes it too). */
export const $bottomSheetIndicator: ViewStyle = {
  backgroundColor: colors.gray[300],
};
