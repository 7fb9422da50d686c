import { useAtomValue } from 'jotai';
import {
  createElement,
  forwardRef,
  memo,
  useCallback,
  useEffect,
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
/** The last failed fetch, with the `version` it was told at. */
let failure: { error: unknown; version: number } | null = null;
/** Counts the arrivals and failures, which the components below follow. */
let version = 0;
const listeners = new Set<() => void>();
const notify = () => {
  version += 1;
  for (const listener of [...listeners]) listener();
};

/** The deferred code's module, fetched once; a failed fetch is tried again at the next call. */
export function loadDeferred(): Promise<DeferredModule> {
  pending ??= import('./deferredModules').then(
    ({ deferredModules }) => {
      loaded = deferredModules;
      failure = null;
      notify();
      return deferredModules;
    },
    (error: unknown) => {
      pending = null;
      failure = { error, version: version + 1 };
      notify();
      throw error;
    },
  );
  return pending;
}

const follow = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const currentVersion = () => version;

/** The deferred code as it stands (null until it has arrived), following its arrival. */
function useDeferredModule(): DeferredModule | null {
  useSyncExternalStore(follow, currentVersion, currentVersion);
  return loaded;
}

/** Starts fetching the deferred code in the background. */
export function preloadDeferred(): void {
  loadDeferred().catch(() => {
    // fetched again when a screen needs it; that screen's error boundary shows a failure
  });
}

/**
 * A component of the deferred code: it asks for the code when it mounts and draws `fallback`
 * until the code has arrived, then the component (at once when the code is there already). A
 * failed fetch while it waits goes to the error boundary, whose "Try Again" mounts it anew and
 * so asks again.
 */
export function deferred<P extends object>(
  pick: (module: DeferredModule) => ComponentType<P>,
  fallback: ReactNode = null,
): ComponentType<P> {
  function Deferred(props: P) {
    const module = useDeferredModule();
    const [mountedAt] = useState(() => version);
    useEffect(() => {
      if (!module) preloadDeferred();
    }, [module]);
    // `pick` answers a module's own export, the same component at every render.
    if (module) return createElement(pick(module), props);
    if (failure && failure.version > mountedAt) throw failure.error;
    return fallback;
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
    return useDeferredModule() ? <Component {...props} /> : null;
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
