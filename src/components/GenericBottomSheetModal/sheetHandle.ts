import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';

/** What a sheet wrapper gives its owner through its component reference. */
export interface SheetHandle {
  /** Presents the sheet. */
  open(): void;
  /** Closes the sheet. */
  close(): void;
}

/** The handle of sheets that must not be closed while a request runs (sign-in, registration). */
export interface LockableSheetHandle extends SheetHandle {
  /** Switches pan-down close and the header close button off. */
  lock(): void;
  /** Switches both back on. */
  unlock(): void;
}

/**
 * How `close()` closes: "dismiss" (the default) removes the sheet; "close" moves it to its closed
 * position and keeps it mounted (the chat and notification sheets).
 */
export type SheetCloseMode = 'dismiss' | 'close';

export interface SheetHandleOptions {
  /** How `close()` closes the sheet. */
  closeMode?: SheetCloseMode;
  /** Runs before the sheet closes through the handle (the chat sheet shuts its drawer). */
  onClose?: () => void;
}

function openClose(
  sheetRef: RefObject<BottomSheetModal | null>,
  latest: RefObject<SheetHandleOptions>,
): SheetHandle {
  return {
    open: () => sheetRef.current?.present(),
    close: () => {
      latest.current.onClose?.();
      if (latest.current.closeMode === 'close') sheetRef.current?.close();
      else sheetRef.current?.dismiss();
    },
  };
}

/**
 * Exposes a `SheetHandle` for `sheetRef` through the wrapper's `ref`. The handle is built once
 * when the wrapper mounts and stays the same object while it lives; the latest options apply.
 */
export function useSheetHandle(
  ref: Ref<SheetHandle> | undefined,
  sheetRef: RefObject<BottomSheetModal | null>,
  options: SheetHandleOptions = {},
) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useImperativeHandle(ref, () => openClose(sheetRef, latest), [sheetRef]);
}

/**
 * Exposes a `LockableSheetHandle` and answers whether the sheet is locked; a wrapper starts
 * unlocked. While locked the wrapper passes `enablePanDownToClose={false}` and hides its close
 * button.
 */
export function useLockableSheetHandle(
  ref: Ref<LockableSheetHandle> | undefined,
  sheetRef: RefObject<BottomSheetModal | null>,
  options: SheetHandleOptions = {},
): { locked: boolean } {
  const [locked, setLocked] = useState(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useImperativeHandle(
    ref,
    () => ({
      ...openClose(sheetRef, latest),
      lock: () => setLocked(true),
      unlock: () => setLocked(false),
    }),
    [sheetRef],
  );

  return { locked };
}
