/*
 * Tests the hooks that report screens and app state to analytics, performance traces, engagement
 * and session replay. The platform modules keep growing records of what was sent, so a test notes
 * a length first and looks only at what was added after it. Atoms in the shared store decide
 * whether and with what data something is sent, and they are put back before each test. App state
 * changes are simulated through a captured listener.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import {
  getAnalyticsScreenName,
  useClarityTracker,
  useFirebaseAnalyticsTracker,
  useFirebasePerfTracker,
  useWebEngageScreenTracker,
} from '@/hooks/screenTrackers';
import { analyticsEvents } from '@/platform/analytics';
import { setActiveSpanName } from '@/platform/crashReporting';
import { createEngagementClient, engagementState } from '@/platform/engagement';
import { performanceRecords } from '@/platform/performance';
import { initializeReplay, sessionReplayState } from '@/platform/sessionReplay';
import { activeEnvironmentAtom, activeUserAtom, clarityReadyAtom, webengageAtom } from '@/stores';
import type { User } from '@/stores/auth/types';
import { rootStore } from '@/stores/rootStore';

/**
 * Holds the latest registered listener and becomes null when that subscription is removed, so the
 * `?.` calls do nothing if no hook is listening.
 */
let appStateListener: ((state: AppStateStatus) => void) | null = null;
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListener = listener as (state: AppStateStatus) => void;
  return { remove: () => (appStateListener = null) } as ReturnType<typeof AppState.addEventListener>;
});

/**
 * `configurable` lets the property be defined again for the next test. Call this before rendering,
 * so that the hook finds the wanted state when it starts.
 */
function startIn(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

/** Analytics event names sent since `from`. */
const namesSince = (from: number) => analyticsEvents().slice(from).map((e) => e.name);

// Only atoms and the app state are reset here; the platform records are not, which is why tests
// count from a starting length.
beforeEach(() => {
  rootStore.batchUpdateAtoms({
    updates: [{ atom: webengageAtom, value: createEngagementClient() }],
    resets: [activeEnvironmentAtom, clarityReadyAtom, activeUserAtom],
  });
  startIn('active');
});

// Any path below '/businesses/' gives 'dashboard', whatever the key or depth, and an unknown path
// is returned as its own name.
test.each([
  ['/', 'redirect_loader'],
  ['/authlink', 'auth_link'],
  ['/onboarding', 'onboarding'],
  ['/webview', 'kelvora_webview'],
  ['/moreScreenOptions', 'more_options'],
  ['/businesses/ada-studio', 'dashboard'],
  ['/businesses/any-key/below/it', 'dashboard'],
  ['/no-such-page', '/no-such-page'],
])('the screen name of %s is %s', (path, name) => {
  expect(getAnalyticsScreenName(path)).toBe(name);
});

describe('app state events', () => {
  // Each row gives the state at start, the changes that follow and the complete event list.
  // 'inactive' sends nothing itself, but the return to 'active' counts as a new foreground.
  // 'app_open' occurs once per row, however often the app comes back.
  test.each<[string, AppStateStatus, AppStateStatus[], string[]]>([
    ['a start while active', 'active', [], ['app_open', 'app_foreground']],
    ['active, inactive, active', 'active', ['inactive', 'active'], ['app_open', 'app_foreground', 'app_foreground']],
    [
      'active, background, active',
      'active',
      ['background', 'active'],
      ['app_open', 'app_foreground', 'app_in_background', 'app_foreground'],
    ],
    ['a start in the background, then active', 'background', ['active'], ['app_open', 'app_foreground']],
  ])('%s', async (_name, start, changes, expected) => {
    startIn(start);
    const from = analyticsEvents().length;
    renderHook(() => useFirebaseAnalyticsTracker('dashboard'));
    // Each change gets its own `act`, so the hook has dealt with one state before the next
    // arrives.
    for (const next of changes) act(() => appStateListener?.(next));
    // An empty async `act` lets pending promises settle, so that events sent asynchronously are in
    // the record before it is read.
    await act(async () => {});
    // The hook also sends a screen view for its name; that is left out here and has its own test
    // below.
    expect(namesSince(from).filter((n) => n !== 'screen_view')).toEqual(expected);
  });

  test('a screen view for every screen name', async () => {
    const from = analyticsEvents().length;
    const { rerender } = renderHook(({ name }: { name: string }) => useFirebaseAnalyticsTracker(name), { initialProps: { name: 'dashboard' } });
    rerender({ name: 'kelvora_webview' });
    await act(async () => {});
    const views = analyticsEvents().slice(from).filter((e) => e.name === 'screen_view');
    expect(views.map((e) => e.params)).toEqual([
      { screen_name: 'dashboard', screen_class: 'dashboard' },
      { screen_name: 'kelvora_webview', screen_class: 'kelvora_webview' },
    ]);
  });
});

test('one trace per screen, ended when the screen changes; the active span takes the name', async () => {
  // A trace shows up in the records once it has ended. After the switch to 'more_options' only
  // 'dashboard' is there, and unmounting then ends the second trace.
  const from = performanceRecords().length;
  const { rerender, unmount } = renderHook(({ name }: { name: string }) => useFirebasePerfTracker(name), { initialProps: { name: 'dashboard' } });
  await act(async () => {});
  rerender({ name: 'more_options' });
  await act(async () => {});
  expect(performanceRecords().slice(from).map((r) => r.name)).toEqual(['dashboard']);
  unmount();
  await act(async () => {});
  expect(performanceRecords().slice(from).map((r) => r.name)).toEqual(['dashboard', 'more_options']);
  // The mock keeps calls from earlier tests, so only the last two are compared.
  expect(jest.mocked(setActiveSpanName).mock.calls.slice(-2)).toEqual([['dashboard'], ['more_options']]);
});

test('engagement screens carry the user and business; session replay waits until it is started', async () => {
  rootStore.setAtom(activeUserAtom, { _id: 'u-1' } as User);
  const before = engagementState().screens.length;
  renderHook(() => useWebEngageScreenTracker('dashboard', { tab: 'home' }));
  // The hook merges the caller's `tab` with the user id from the store. With no business in this
  // test, its url key is an empty string.
  expect(engagementState().screens.slice(before)).toEqual([
    { name: 'dashboard', data: { businessUrlKey: '', userId: 'u-1', tab: 'home' } },
  ]);

  initializeReplay('project', { logLevel: 'none' });
  const screensBefore = sessionReplayState().screens.length;
  renderHook(() => useClarityTracker('onboarding'));
  // Replay has been initialised, but the ready atom is still unset, so the screen is held back.
  expect(sessionReplayState().screens.length).toBe(screensBefore);
  // Setting the atom is enough to send the waiting screen; the hook is not called with a new name.
  act(() => rootStore.setAtom(clarityReadyAtom, true));
  expect(sessionReplayState().screens.slice(screensBefore)).toEqual(['onboarding']);
});

// Covers one profile from each group: 'net' belongs to the production group and still sends
// nothing.
test.each(['staging', 'net'])('with the active profile "%s" nothing is sent', async (profile) => {
  rootStore.setAtom(activeEnvironmentAtom, profile);
  // Replay is marked ready so that its silence can come only from the active profile, not from the
  // wait tested above.
  rootStore.setAtom(clarityReadyAtom, true);
  jest.mocked(setActiveSpanName).mockClear();
  // A function, so that the four record lengths are read anew before and after the hooks run.
  const counts = () => [
    analyticsEvents().length,
    performanceRecords().length,
    engagementState().screens.length,
    sessionReplayState().screens.length,
  ];
  const before = counts();
  renderHook(() => {
    useWebEngageScreenTracker('dashboard');
    useClarityTracker('dashboard');
    useFirebasePerfTracker('dashboard');
    useFirebaseAnalyticsTracker('dashboard');
  });
  // Going to the background would add 'app_in_background' if events were being sent, so this
  // covers app state events as well as screens.
  act(() => appStateListener?.('background'));
  await act(async () => {});
  expect(counts()).toEqual(before);
  expect(setActiveSpanName).not.toHaveBeenCalled();
});
