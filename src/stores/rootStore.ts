/*
 * Builds the app's stores around one shared Jotai store and gives them common ways to read, write,
 * reset and batch atoms. Hydration runs in two stages: the auth store is awaited first, then the
 * others start side by side. Readiness does not come from those promises but from an effect that
 * watches every store's hydration atom and writes the result to the ready atom. The stores receive
 * the root while it is still being constructed, so the order of assignments in the constructor
 * matters.
 */
import { atom, getDefaultStore, type Atom, type WritableAtom } from 'jotai';
import { RESET } from 'jotai/utils';
import { atomEffect } from 'jotai-effect';

import Config from '@/config';
import { startTrace, type PerformanceTrace } from '@/platform/performance';
import { encryptedStorageFailure } from '@/platform/storage';
import { reportCrash } from '@/services/crashReporting';
import { kelvoraApiGuru } from '@/services/kelvoraApiGuru';

import { activeUserAtom, authenticatedAtom } from './auth/atoms';
import { AuthStore } from './auth/AuthStore';
import { AppSettingsStore } from './appSettings/AppSettingsStore';
import { ActiveBusinessStore } from './business/ActiveBusinessStore';
import { isResettableAtom } from './helpers/persistedAtoms';
import { IntegrationsStore } from './integrations/IntegrationsStore';
import { NotificationStore } from './notification/NotificationStore';
import { QuivaStore } from './quiva/QuivaStore';
import { isStoreReadyAtom } from './storeReadyAtom';

export { isStoreReadyAtom };

/** One entry of a batch: write `value` into `atom`. */
export interface AtomUpdate<Value = unknown> {
  atom: WritableAtom<Value, [Value], unknown>;
  value: Value;
}

export interface BatchUpdate {
  /**
   * The value type is erased here so that one list can mix atoms of different types; building
   * entries with `atomUpdate` keeps each value checked against its atom.
   */
  updates?: AtomUpdate<any>[];
  resets?: WritableAtom<any, [any], unknown>[];
}

type AnyWritable = WritableAtom<unknown, [unknown], unknown>;

/** A typed batch entry. */
export function atomUpdate<Value>(
  anAtom: WritableAtom<Value, [Value], unknown>,
  value: Value,
): AtomUpdate<Value> {
  return { atom: anAtom, value };
}

/**
 * Longest time hydration waits for the trace to start before going on without one.
 */
const TRACE_START_LIMIT_MS = 3000;

/** The value that returns an atom to its default: RESET for persisted atoms, else its initial value. */
function resetValueOf(anAtom: object): unknown {
  // Tested before `init`, so a persisted atom gets its own reset signal even if it also carries an
  // initial value.
  if (isResettableAtom(anAtom)) return RESET;
  if ('init' in anAtom) return (anAtom as { init: unknown }).init;
  return RESET;
}

/**
 * Answers undefined when starting the trace fails or takes too long, so tracing can delay
 * hydration by about three seconds at most and cannot make it fail. A trace that starts after the
 * limit is dropped.
 */
async function startHydrationTrace(): Promise<PerformanceTrace | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([
      startTrace('store_hydration'),
      new Promise<undefined>((resolve) => {
        timer = setTimeout(() => resolve(undefined), TRACE_START_LIMIT_MS);
      }),
    ]);
  } catch {
    return undefined;
  } finally {
    // Without this the timer would stay pending after the trace has won the race.
    if (timer) clearTimeout(timer);
  }
}

/** The one store container: builds the six stores and hydrates them at start. */
let storageFailureReported = false;

/** The encrypted store could not be opened with its key: its atoms live in memory this run. */
function reportStorageFailureOnce() {
  const failure = encryptedStorageFailure();
  if (!failure || storageFailureReported) return;
  // Set at module level, so further calls and further root instances in the same run stay silent.
  storageFailureReported = true;
  reportCrash(new Error(`Encrypted storage kept in memory for this run: ${failure}`), (scope) =>
    scope.setTags({ encryptedStorageInMemory: true }),
  );
}

/**
 * The operations are arrow functions assigned in the constructor, so they can be handed around
 * without losing `this`.
 */
export class RootStore {
  hydrateStores: () => Promise<void>;
  getAtom: <Value>(anAtom: Atom<Value>) => Value;
  setAtom: <Value>(anAtom: WritableAtom<Value, [Value], unknown>, value: Value) => void;
  resetAtom: <Value>(anAtom: WritableAtom<Value, [Value], unknown>) => void;
  batchUpdateAtoms: (batch?: BatchUpdate) => void;
  fetchActiveUser: () => Promise<unknown>;
  refreshActiveBusiness: (full?: boolean) => Promise<boolean | undefined>;
  trackEvent: (
    ...args: Parameters<IntegrationsStore['trackEvent']>
  ) => Promise<boolean | undefined>;
  autoHydrate: boolean;
  globalAtomStore: ReturnType<typeof getDefaultStore>;
  priorityStores: { authStore: AuthStore };
  secondaryStores: {
    businessStore: ActiveBusinessStore;
    appSettingsStore: AppSettingsStore;
    integrationsStore: IntegrationsStore;
    notificationStore: NotificationStore;
    quivaStore: QuivaStore;
  };
  /**
   * Both groups in one object, priority stores first; the readiness effect walks it in that order.
   */
  stores: RootStore['priorityStores'] & RootStore['secondaryStores'];
  storeHydrationReaction: Atom<void>;
  /** The performance trace of the hydration, once started. */
  hydrationTrace?: PerformanceTrace;

  constructor(autoHydrate = true) {
    this.hydrateStores = async () => {
      // Once every store is ready, a further call does nothing.
      if (this.getAtom(isStoreReadyAtom)) return;
      reportStorageFailureOnce();
      this.hydrationTrace = await startHydrationTrace();
      for (const store of Object.values(this.priorityStores)) {
        // One after another: the secondary stores start only after the auth store has finished
        // hydrating.
        await store.hydrate();
      }
      for (const store of Object.values(this.secondaryStores)) {
        // Not awaited, so `hydrateStores` resolves while these may still be loading; wait for the
        // ready atom instead.
        void store.hydrate();
      }
    };
    this.getAtom = (anAtom) => this.globalAtomStore.get(anAtom);
    this.setAtom = (anAtom, value) => {
      this.globalAtomStore.set(anAtom, value);
    };
    this.resetAtom = (anAtom) => {
      (this.globalAtomStore.set as (a: AnyWritable, v: unknown) => void)(
        anAtom as AnyWritable,
        resetValueOf(anAtom),
      );
    };
    this.batchUpdateAtoms = ({ updates = [], resets = [] } = {}) => {
      // A throwaway write-only atom turns the batch into a single store write, so subscribers are
      // notified after all entries are in and see no half-applied state. Resets run after updates:
      // an atom named in both ends at its default.
      const batchAtom = atom(null, (_get, set) => {
        const write = set as (a: AnyWritable, v: unknown) => void;
        for (const update of updates) write(update.atom as AnyWritable, update.value);
        for (const anAtom of resets) write(anAtom as AnyWritable, resetValueOf(anAtom));
      });
      this.globalAtomStore.set(batchAtom);
    };
    this.fetchActiveUser = () => {
      const store = this.stores?.authStore as
        { fetchActiveUser?: () => Promise<unknown> } | undefined;
      // `stores` is assigned only after the stores are constructed, so a call made during their
      // construction resolves to undefined instead of throwing.
      if (typeof store?.fetchActiveUser !== 'function') return Promise.resolve(undefined);
      return store.fetchActiveUser();
    };
    this.refreshActiveBusiness = (full) => {
      const store = this.stores?.businessStore as
        { refreshActiveBusiness?: (full?: boolean) => Promise<boolean> } | undefined;
      if (typeof store?.refreshActiveBusiness !== 'function') return Promise.resolve(undefined);
      return store.refreshActiveBusiness(full);
    };
    this.trackEvent = (...args) => {
      const store = this.stores?.integrationsStore;
      if (typeof store?.trackEvent !== 'function') return Promise.resolve(undefined);
      return store.trackEvent(...args);
    };
    this.autoHydrate = autoHydrate;
    // Jotai's default store is also what hooks use outside a Provider, so components and stores
    // share the same atom values.
    this.globalAtomStore = getDefaultStore();
    // The stores get `this`, so the atom operations and the shared store above must already be
    // assigned when their constructors run.
    this.priorityStores = { authStore: new AuthStore(this) };
    this.secondaryStores = {
      businessStore: new ActiveBusinessStore(this),
      appSettingsStore: new AppSettingsStore(this),
      integrationsStore: new IntegrationsStore(this),
      notificationStore: new NotificationStore(this),
      quivaStore: new QuivaStore(this),
    };
    this.stores = { ...this.priorityStores, ...this.secondaryStores };
    kelvoraApiGuru.onSessionRefused = (code) => this.priorityStores.authStore.sessionRefused(code);
    // Creating the effect does not run it; it has to be mounted or subscribed to before the ready
    // atom can change.
    this.storeHydrationReaction = atomEffect((get, set) => {
      // `every` stops at the first store that is not hydrated, so only the atoms read so far are
      // watched; when that one turns true the effect reruns and moves on to the next.
      const ready = Object.values(this.stores).every((store) => get(store.hydrationAtom));
      // Peeking reads without subscribing, so signing in or out later does not rerun the effect.
      const authenticated = get.peek(authenticatedAtom);
      const user = get.peek(activeUserAtom);
      set(isStoreReadyAtom, ready);
      const trace = this.hydrationTrace;
      if (trace) {
        try {
          trace.putAttribute('isAuthenticated', String(authenticated));
          trace.putAttribute('userId', user?._id ?? '');
          void trace.stop().catch(() => {});
        } catch {
          // tracing never fails the readiness
        }
      }
    });

    // Comes last because the hydration uses the stores and operations assigned above.
    if (this.autoHydrate) void this.hydrateStores();
  }
}

/** The one root store, built when this module loads; a test build hydrates on demand. */
export const rootStore = new RootStore(!Config.isTestEnvironment);
