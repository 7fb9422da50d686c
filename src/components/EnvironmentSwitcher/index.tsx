import { forwardRef, lazy, memo, Suspense, useCallback, useImperativeHandle, useRef } from 'react';

import type { SheetHandle } from '@/components/GenericBottomSheetModal';

export type { EnvironmentListItemProps } from './EnvironmentSwitcherSheet';

// The switcher is a developer tool: its code loads when developer mode first mounts it, so the
// normal start does not carry it.
const Sheet = lazy(() => import('./EnvironmentSwitcherSheet'));

/**
 * The environment switcher sheet of developer mode (loaded on first use). An `open()` that
 * comes before the sheet's code has arrived is kept and carried out once it has.
 */
export const EnvironmentSwitcher = memo(
  forwardRef<SheetHandle>(function EnvironmentSwitcher(_props, ref) {
    const sheet = useRef<SheetHandle | null>(null);
    const openPending = useRef(false);
    useImperativeHandle(
      ref,
      () => ({
        open: () => (sheet.current ? sheet.current.open() : (openPending.current = true)),
        close: () => {
          openPending.current = false;
          sheet.current?.close();
        },
      }),
      [],
    );
    const attach = useCallback((handle: SheetHandle | null) => {
      sheet.current = handle;
      if (handle && openPending.current) {
        openPending.current = false;
        handle.open();
      }
    }, []);
    return (
      <Suspense fallback={null}>
        <Sheet ref={attach} />
      </Suspense>
    );
  }),
);

export default EnvironmentSwitcher;
