/*
 * Tests of the update prompt as rendered, run against a local test service that answers "/config".
 * A test queues a configuration or a fault, mounts the component, turns the store-ready flag on
 * and then checks calls to the sheet's present and dismiss, the texts, the analytics events and
 * the stored snooze. The stores are shared by the whole file, so beforeEach resets the atoms and
 * mocks that an earlier test may have changed.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AppUpdateCheckModal, UPDATE_SNOOZE_MS } from '@/components/AppUpdateCheckModal';
import { initializeI18n } from '@/i18n';
import { analyticsEvents } from '@/platform/analytics';
import { storeUrl } from '@/platform/storeReview';
import { reloadApp } from '@/platform/updates';
import { appUpdatePromptAtom, isStoreReadyAtom, serverConfigAtom } from '@/stores';
import { control, requestLines, resetService } from '@/stores/business/__tests__/localService';
import { rootStore } from '@/stores/rootStore';
import { AppKitProvider } from '@/theme/AppKitProvider';

// The installed app is version 2.3.0, build 41, throughout: a minimum of 2.3.1 forces the prompt
// and a recommended 2.4.0 only offers it.
jest.mock('@/platform/appInfo', () => ({
  nativeApplicationVersion: jest.fn(() => '2.3.0'),
  nativeBuildVersion: jest.fn(() => '41'),
}));
let mockStoreUpdateAction: 'openStorePage' | 'reload' = 'openStorePage';
// The getter reads the variable on each access, so a test can switch to "reload" after the module
// is loaded; a plain property would keep the value it had when this factory ran.
jest.mock('@/platform/updates', () => ({
  get storeUpdateAction() {
    return mockStoreUpdateAction;
  },
  reloadApp: jest.fn(async () => undefined),
}));
// With a null store address "UPDATE NOW" opens no link and only sends its event, unless a test
// overrides storeUrl.
jest.mock('@/platform/storeReview', () => ({
  isAvailableAsync: jest.fn(async () => false),
  requestReview: jest.fn(),
  storeUrl: jest.fn(() => null),
}));

/**
 * Given initial metrics, the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 20 } };
const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');

/**
 * The component reads its thresholds from this nesting; a configuration without the android block
 * counts as having none.
 */
const withAndroid = (android: Record<string, unknown>) => ({ halcyra: { android } });
/**
 * Copied before reversing, because reverse works in place; the result is the newest event of that
 * name.
 */
const lastEvent = (name: string) => [...analyticsEvents()].reverse().find((e) => e.name === name);

function renderPrompt() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppKitProvider>
        <AppUpdateCheckModal />
      </AppKitProvider>
    </SafeAreaProvider>,
  );
}

beforeAll(() => initializeI18n('en'));
/** The stores turn ready, so the prompt fetches "/config"; resolves once that answer is in. */
async function storesReady() {
  await act(async () => rootStore.setAtom(isStoreReadyAtom, true));
  await waitFor(async () => expect(await requestLines()).toContain('GET /config'), { timeout: 5000 });
  // A logged request does not mean that the component has handled the answer. This pause lets the
  // response and the state updates after it settle, which the "not presented" checks depend on.
  await act(async () => new Promise((done) => setTimeout(done, 50)));
}

beforeEach(async () => {
  await resetService();
  mockStoreUpdateAction = 'openStorePage';
  jest.mocked(reloadApp).mockClear();
  present.mockClear();
  dismiss.mockClear();
  // A snooze or thresholds left by one test would change the decision in the next, and a ready
  // flag left on would start the fetch at mount.
  rootStore.batchUpdateAtoms({ resets: [serverConfigAtom, appUpdatePromptAtom, isStoreReadyAtom] });
});

test('ready stores fetch "/config"; a minimum above the app forces the prompt without "later"', async () => {
  await control.post('/__test/config', withAndroid({ minimumVersion: '2.3.1', recommendedVersion: '2.4.0' }));
  renderPrompt();
  // Until the stores are ready no fetch starts, so nothing can be presented.
  expect(present).not.toHaveBeenCalled();
  await act(async () => rootStore.setAtom(isStoreReadyAtom, true));
  await waitFor(() => expect(present).toHaveBeenCalled(), { timeout: 5000 });
  expect(await requestLines()).toContain('GET /config');
  expect(screen.getByText('🚀 Time to Level Up!')).toBeTruthy();
  expect(
    screen.getByText(
      'This version of Kelvora app is past its prime and no longer supported. Update now for a smoother, faster experience. ⚡',
    ),
  ).toBeTruthy();
  // 2.3.0 is below both thresholds, and the minimum wins: the state is forced, which removes the
  // "later" button.
  expect(screen.queryByText("I'll do it later")).toBeNull();

  // No store page address: the event only. A failing lookup: the error toast, and the event.
  dismiss.mockClear();
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Throws for one call only; later calls return null again.
  jest.mocked(storeUrl).mockImplementationOnce(() => {
    throw new Error('no store');
  });
  await act(async () => fireEvent.press(screen.getByText('UPDATE NOW')));
  expect(show).toHaveBeenCalledWith({ type: 'error', text1: "Oops, couldn't open store page. Please update the app manually." });
  // The event is sent after the lookup's catch block, so a failed lookup does not lose it. The
  // versions are the configured texts and the build is the app's own.
  expect(lastEvent('Update_Now_Click')?.params).toMatchObject({
    event_category: 'AppUpdate',
    event_label: 'AppUpdate_android',
    recommended_version: '2.4.0',
    minimum_version: '2.3.1',
    current_build: '41',
  });
  // The mount effect also calls dismiss while nothing is shown, hence the clearing above; from
  // there on a press on "UPDATE NOW" must leave the sheet open.
  expect(dismiss).not.toHaveBeenCalled();
});

test('"later" puts a recommended update off for a day and for that version only', async () => {
  await control.post('/__test/config', withAndroid({ recommendedVersion: '2.4.0' }));
  const { unmount } = renderPrompt();
  await storesReady();
  expect(present).toHaveBeenCalledTimes(1);
  expect(screen.getByText('🚀 Upgrade for a Better Experience!')).toBeTruthy();

  // Taken before the press, as a lower bound for the time that the press stores.
  const before = Date.now();
  await act(async () => fireEvent.press(screen.getByText("I'll do it later")));
  expect(dismiss).toHaveBeenCalled();
  const snooze = rootStore.getAtom(appUpdatePromptAtom);
  expect(snooze).toEqual({ lastPrompted: expect.any(Number), lastVersion: '2.4.0' });
  expect(snooze!.lastPrompted).toBeGreaterThanOrEqual(before);
  expect(lastEvent('Update_Later_Click')?.params).toMatchObject({ recommended_version: '2.4.0', minimum_version: '' });
  unmount();

  // The next start within the day: no prompt. A new recommended version: the prompt again.
  present.mockClear();
  renderPrompt();
  // The ready flag is still on from the first start, so here the fetch begins at mount.
  await storesReady();
  expect(present).not.toHaveBeenCalled();
  // Writing the atom directly changes the thresholds without a fetch. The snooze names 2.4.0, not
  // 2.5.0, so it does not apply.
  await act(async () => rootStore.setAtom(serverConfigAtom, withAndroid({ recommendedVersion: '2.5.0' })));
  expect(present).toHaveBeenCalledTimes(1);
});

test('a start more than a day after "later" shows the prompt again', async () => {
  // One second past the limit: at least 86,401,000 ms have gone by, against a snooze of 86,400,000
  // ms.
  rootStore.setAtom(appUpdatePromptAtom, { lastPrompted: Date.now() - UPDATE_SNOOZE_MS - 1000, lastVersion: '2.4.0' });
  await control.post('/__test/config', withAndroid({ recommendedVersion: '2.4.0' }));
  renderPrompt();
  await storesReady();
  expect(present).toHaveBeenCalledTimes(1);
});

test.each([
  ['lowered below the app', withAndroid({ recommendedVersion: '2.0.0' })],
  ['taken away', { halcyra: {} }],
])('thresholds %s since the last start: the stored ones raise no prompt before the answer', async (_name, answer) => {
  // Taken alone, the stored 2.4.0 would prompt a 2.3.0 app; it is held back only because this
  // start's answer has not come yet.
  rootStore.setAtom(serverConfigAtom, withAndroid({ recommendedVersion: '2.4.0' }));
  await control.post('/__test/config', answer);
  renderPrompt();
  await storesReady();
  expect(present).not.toHaveBeenCalled();
  expect(rootStore.getAtom(serverConfigAtom)).toEqual(answer);
});

test('a failed "/config" leaves the stored thresholds in charge', async () => {
  rootStore.setAtom(serverConfigAtom, withAndroid({ minimumVersion: '2.3.1' }));
  // The component swallows a failed fetch and still counts it as settled, so the decision falls to
  // the stored minimum 2.3.1, which forces.
  await control.post('/__test/faults', { method: 'GET', path: '/config', kind: 'status', status: 403, times: 1 });
  renderPrompt();
  await storesReady();
  await waitFor(() => expect(present).toHaveBeenCalledTimes(1));
  expect(screen.getByText('🚀 Time to Level Up!')).toBeTruthy();
});

test('in a browser "UPDATE NOW" sends its event and then reloads the newest build', async () => {
  mockStoreUpdateAction = 'reload';
  await control.post('/__test/config', withAndroid({ minimumVersion: '2.3.1' }));
  renderPrompt();
  await storesReady();
  const sent = jest.spyOn(rootStore.stores.integrationsStore, 'trackEvent');
  jest.mocked(storeUrl).mockClear();
  await act(async () => fireEvent.press(screen.getByText('UPDATE NOW')));
  await waitFor(() => expect(reloadApp).toHaveBeenCalledTimes(1));
  expect(sent).toHaveBeenCalledWith('AppUpdate', 'Update_Now_Click', 'AppUpdate_android', expect.any(Object));
  // Call order numbers are shared by all mocks, so they can be compared. The event has to go first
  // because a reload ends the running page.
  expect(sent.mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(reloadApp).mock.invocationCallOrder[0]);
  expect(storeUrl).not.toHaveBeenCalled();
});

// Neither "soon" nor "many" can be parsed, so both count as absent and no rule is left to compare
// with.
test('broken thresholds neither throw nor prompt', async () => {
  await control.post('/__test/config', withAndroid({ minimumVersion: 'soon', minimumBuild: 'many' }));
  renderPrompt();
  await storesReady();
  expect(present).not.toHaveBeenCalled();
});
