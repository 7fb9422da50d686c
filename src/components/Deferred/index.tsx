import { useAtomValue } from 'jotai';
import {
  forwardRef,
  lazy,
  memo,
  Suspense,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { View, type ViewStyle } from 'react-native';

import type { LockableSheetHandle, SheetHandle } from '@/components/GenericBottomSheetModal';
import { Spinner } from '@/components/Spinner';
import { refreshTokenAtom } from '@/stores';
import { colors } from '@/theme';

type DeferredModule = (typeof import('./deferredModules'))['deferredModules'];

let loaded: DeferredModule | null = null;
let pending: Promise<DeferredModule> | null = null;
const whenLoaded = new Set<() => void>();

/** The deferred code's module, fetched once; a failed fetch is tried again at the next call. */
export function loadDeferred(): Promise<DeferredModule> {
  pending ??= import('./deferredModules').then(
    ({ deferredModules }) => {
      loaded = deferredModules;
      for (const listener of [...whenLoaded]) listener();
      return deferredModules;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

const followLoaded = (listener: () => void) => {
  whenLoaded.add(listener);
  return () => {
    whenLoaded.delete(listener);
  };
};
const isLoaded = () => loaded !== null;

/** Whether the deferred code has arrived, following it: asks for nothing itself. */
function useDeferredLoaded(): boolean {
  return useSyncExternalStore(followLoaded, isLoaded, isLoaded);
}

/** Starts fetching the deferred code in the background. */
export function preloadDeferred(): void {
  loadDeferred().catch(() => {
    // fetched again when a screen needs it; that screen's error boundary shows a failure
  });
}

/**
 * A component of the deferred code, drawn once its chunk has arrived; until then `fallback`
 * stands in its place. A component first drawn after the chunk has arrived renders at once,
 * without a suspended frame.
 */
export function deferred<P extends object>(
  pick: (module: DeferredModule) => ComponentType<P>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const makeLazy = () =>
    lazy(() =>
      loadDeferred().then(
        (module) => ({ default: pick(module) }),
        (error: unknown) => {
          // the next render asks for the chunk again
          Lazy = makeLazy();
          throw error;
        },
      ),
    );
  let Lazy = makeLazy();

  function Deferred(props: P) {
    // Which of the two ways an instance renders is fixed when it mounts, so that it keeps its
    // state when the chunk arrives.
    const [Direct] = useState(() => (loaded ? pick(loaded) : null));
    if (Direct) return <Direct {...props} />;
    const Pending = Lazy;
    return (
      <Suspense fallback={fallback}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return Deferred;
}

/**
 * A component of the deferred code that is not needed to use the screen it stands on (the
 * update prompts, a closed sheet): it draws nothing and asks for nothing until the code has
 * arrived for another reason (the fetch once the start screen is usable, a screen that needs it).
 */
export function deferredInBackground<P extends object>(
  pick: (module: DeferredModule) => ComponentType<P>,
): ComponentType<P> {
  const Component = deferred(pick);
  function DeferredInBackground(props: P) {
    return useDeferredLoaded() ? <Component {...props} /> : null;
  }
  return DeferredInBackground;
}

/**
 * A bottom sheet of the deferred code behind a handle that works at once: an `open()` that comes
 * before the sheet's code has arrived asks for it and is carried out once the sheet is there;
 * `close()` drops a pending open; `lock()` and `unlock()` reach a sheet that has them.
 */
export function deferredSheet<P extends object, H extends SheetHandle = LockableSheetHandle>(
  pick: (module: DeferredModule) => ComponentType<P & { ref?: Ref<H> }>,
) {
  const Sheet = deferredInBackground(pick);
  return memo(
    forwardRef<H, P>(function DeferredSheet(props, ref) {
      const sheet = useRef<Partial<LockableSheetHandle> | null>(null);
      const openPending = useRef(false);
      useImperativeHandle(
        ref,
        () => ({
          open: () => {
            if (sheet.current) {
              sheet.current.open?.();
              return;
            }
            openPending.current = true;
            preloadDeferred();
          },
          close: () => {
            openPending.current = false;
            sheet.current?.close?.();
          },
          lock: () => sheet.current?.lock?.(),
          unlock: () => sheet.current?.unlock?.(),
        }) as unknown as H,
        [],
      );
      const attach = useCallback((handle: H | null) => {
        sheet.current = handle;
        if (handle && openPending.current) {
          openPending.current = false;
          handle.open();
        }
      }, []);
      return <Sheet {...(props as P)} ref={attach} />;
    }),
  );
}

/** The stand-in of a deferred screen while its code loads: the screen's background and a spinner. */
export function DeferredScreenFallback() {
  return (
    <View style={$screen} testID="DeferredScreenFallback">
      <Spinner size="lg" status="primary" />
    </View>
  );
}

/**
 * Fetches the deferred code at once for a signed-in start (a session is stored), and answers
 * the callback that fetches it for any other start once the start screen is usable.
 */
export function useDeferredPreload(): () => void {
  const storedSession = useAtomValue(refreshTokenAtom);
  // Asked for during the first render rather than after it: the fetch runs beside the session
  // restore, and asking twice fetches once.
  useState(() => {
    if (storedSession) preloadDeferred();
  });
  return preloadDeferred;
}

const $screen: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.background,
};
