/*
 * Runs the explainer host against the shared root store and a local service, and checks what a
 * press or a close leaves behind: requests, events and the request atom. A host test signs in,
 * renders the host, writes a request into `featureSheetConfigAtom`, then acts on the sheet and
 * reads the service's log. The store outlives a single test, so the atom and the service are reset
 * before each one. The last block tests `useImageAspectRatio` alone, driving `Image.getSize` by
 * hand.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import {
  DefaultFeatureSheetConfig,
  featureIntroContent,
  featureSheetConfigAtom,
  FeatureSheetHost,
  type FeatureSheetConfig,
} from '@/components/FeatureSheet';
import { GenericBottomSheetModal } from '@/components/GenericBottomSheetModal';
import { useImageAspectRatio } from '@/hooks/useImageAspectRatio';
import { rootStore } from '@/stores/rootStore';
import {
  ensureUserRefetch,
  loggedRequests,
  mountBusinessReactions,
  resetService,
  signInWithBusiness,
} from '@/stores/business/__tests__/localService';
import { AppKitProvider } from '@/theme/AppKitProvider';

const SYNC_DESCRIPTION =
  'Sync your invoices, expenses and other documents to access your Balance Sheet, Trial Expenses, P&L and other reports.';

/**
 * Starts as a no-op so that `afterEach` has something to call even if setup stopped before the
 * reactions were mounted.
 */
let stopReactions = () => {};
let trackEvent: jest.SpyInstance;

beforeAll(() => {
  ensureUserRefetch();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

beforeEach(async () => {
  await resetService();
  rootStore.setAtom(featureSheetConfigAtom, DefaultFeatureSheetConfig);
  stopReactions = mountBusinessReactions();
  trackEvent = jest.spyOn(rootStore, 'trackEvent').mockResolvedValue(undefined);
  // Answers at once with 1200 x 600, so no test has to wait for a picture to load; the ratio is
  // 1200 / 600 = 2.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(1200, 600));
});

afterEach(() => {
  stopReactions();
  jest.restoreAllMocks();
  // `restoreAllMocks` also removes the `console.log` mock, and `beforeAll` does not run again, so
  // it is set anew here for the next test.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * `overrides` is spread last and can replace any field, the feature key included. The write goes
 * straight to the store, outside React, so `act` is needed for the host to have re-rendered before
 * the next query.
 */
function openExplainer(params: FeatureSheetConfig['params'], overrides: Partial<FeatureSheetConfig> = {}) {
  act(() =>
    rootStore.setAtom(featureSheetConfigAtom, {
      ...DefaultFeatureSheetConfig,
      featureKey: 'enableSyncAccounting',
      visible: true,
      isExplainerModal: true,
      params,
      ...overrides,
    }),
  );
}

const renderHost = () =>
  render(
    <AppKitProvider>
      <FeatureSheetHost />
    </AppKitProvider>,
  );
/**
 * Hands out the modal's props so a test can call `onDismiss` itself in place of a gesture; it
 * throws when no modal is mounted.
 */
const sheet = () => screen.UNSAFE_getByType(GenericBottomSheetModal).props;
const patches = async () =>
  (await loggedRequests()).filter((r) => r.method === 'PATCH').map((r) => [r.path, r.body]);

describe('the explainer host', () => {
  // The first two cases make `defaultOpen` false, so the frame returns null; in the third the host
  // returns before it builds the frame.
  test.each<[string, Partial<FeatureSheetConfig>]>([
    ['no feature key', { featureKey: '' }],
    ['not visible', { visible: false }],
    ['not an explainer request', { isExplainerModal: false }],
  ])('shows nothing with %s', async (_name, overrides) => {
    await signInWithBusiness('ada@kelvora.test');
    renderHost();
    openExplainer({}, overrides);
    expect(screen.queryByTestId('FeatureSheet')).toBeNull();
  });

  test('the call to action unlocks the feature on the server, then runs the opener and resets the request', async () => {
    await signInWithBusiness('ada@kelvora.test');
    const onClick = jest.fn();
    renderHost();
    openExplainer({ onClick });

    expect(sheet()).toMatchObject({ snapPoints: ['60%'], backdropProps: { pressBehavior: 'none' } });
    expect(screen.queryByText('New Feature')).toBeNull();
    expect(screen.getByText('Enable Advanced Accounting')).toBeTruthy();
    expect(screen.getByText(SYNC_DESCRIPTION)).toBeTruthy();
    expect(screen.queryByTestId('FeatureBannerVideo')).toBeNull();

    fireEvent.press(screen.getByText('Get Started'));
    await waitFor(() => expect(onClick).toHaveBeenCalledWith('FEATURE'));
    expect(trackEvent).toHaveBeenCalledWith('FeaturePopup', 'FeatureButtonClick_Unlock', 'enableSyncAccounting');
    expect(await patches()).toContainEqual(['/businesses/ada-studio', { 'featuresUnlocked.enableSyncAccounting': true }]);
    expect(rootStore.getAtom(featureSheetConfigAtom)).toEqual(DefaultFeatureSheetConfig);
  });

  test('closing the sheet unlocks the feature, reports the close and opens nothing', async () => {
    await signInWithBusiness('ada@kelvora.test');
    const onClick = jest.fn();
    renderHost();
    openExplainer({ onClick });

    act(() => sheet().onDismiss());
    expect(trackEvent).toHaveBeenCalledWith('FeaturePopup', 'Close_Popup', 'enableSyncAccounting');
    expect(rootStore.getAtom(featureSheetConfigAtom)).toEqual(DefaultFeatureSheetConfig);
    expect(screen.queryByTestId('FeatureSheet')).toBeNull();
    // The unlock is started without being awaited, so the event and the reset can be checked right
    // after the dismissal, while the PATCH has to be waited for. Comparing the whole list also
    // proves that closing sends just one.
    await waitFor(async () =>
      expect(await patches()).toEqual([['/businesses/ada-studio', { 'featuresUnlocked.enableSyncAccounting': true }]]),
    );
    expect(onClick).not.toHaveBeenCalled();
  });

  test('a role that may not edit the business sends no unlock, and the call to action still runs the opener', async () => {
    await signInWithBusiness('ada@kelvora.test', 'tandon-exports');
    const onClick = jest.fn();
    renderHost();
    openExplainer({ onClick });

    fireEvent.press(screen.getByText('Get Started'));
    await waitFor(() => expect(onClick).toHaveBeenCalledWith('FEATURE'));
    expect(await patches()).toEqual([]);
  });

  test('a failed unlock request stops the call to action before the opener', async () => {
    await signInWithBusiness('ada@kelvora.test');
    jest.spyOn(rootStore.stores.businessStore, 'unlockedFeature').mockRejectedValue(new Error('offline'));
    const onClick = jest.fn();
    renderHost();
    openExplainer({ onClick });

    fireEvent.press(screen.getByText('Get Started'));
    // A call that must not happen gives nothing to wait for, so the test allows 50 ms of real time
    // for the rejection to travel before it checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(onClick).not.toHaveBeenCalled();
  });

  test('every feature has its texts and a picture; a demo video adds the overlay', async () => {
    // Adding or removing a feature means changing this number too.
    expect(Object.keys(featureIntroContent)).toHaveLength(23);
    for (const intro of Object.values(featureIntroContent)) {
      expect(intro.title).not.toBe('');
      expect(intro.description).not.toBe('');
      expect(intro.bannerImage.src).toMatch(/^https?:\/\/.+\.(png|gif|webp)$/);
    }
    await signInWithBusiness('ada@kelvora.test');
    renderHost();
    openExplainer({}, { featureKey: 'invoiceDashboard' });
    expect(screen.getByText('Invoices')).toBeTruthy();
    expect(screen.getByText('Watch Demo Video')).toBeTruthy();
  });
});

describe('useImageAspectRatio', () => {
  test('answers the picture ratio, the fallback for an SVG, and 1 when the size cannot be read', () => {
    const getSize = Image.getSize as unknown as jest.Mock;
    const { result, rerender } = renderHook(({ uri }: { uri: string }) => useImageAspectRatio(uri, 16 / 9), {
      initialProps: { uri: 'https://assets.test/a.png' },
    });
    expect(result.current).toBe(2);

    // Forgets the earlier calls but keeps the implementation, so the check below sees only what
    // the SVG address causes.
    getSize.mockClear();
    rerender({ uri: 'https://assets.test/a.svg' });
    expect(result.current).toBe(16 / 9);
    expect(getSize).not.toHaveBeenCalled();

    jest.spyOn(console, 'warn').mockImplementation(() => {});
    getSize.mockImplementation((_uri, _ok, fail) => fail?.(new Error('404')));
    rerender({ uri: 'https://assets.test/missing.png' });
    // A failed read gives 1, not the 16 / 9 fallback passed to the hook.
    expect(result.current).toBe(1);
  });

  test('drops a size that arrives after the address changed', () => {
    // Keeps each success callback by address, so the test can answer in reverse order.
    const pending: Record<string, (w: number, h: number) => void> = {};
    (Image.getSize as unknown as jest.Mock).mockImplementation((uri: string, ok: (w: number, h: number) => void) => {
      pending[uri] = ok;
    });
    const { result, rerender } = renderHook(({ uri }: { uri: string }) => useImageAspectRatio(uri, 1), {
      initialProps: { uri: 'https://assets.test/old.png' },
    });
    rerender({ uri: 'https://assets.test/new.png' });
    act(() => pending['https://assets.test/new.png'](400, 100));
    // The late answer would give 100 / 400 = 0.25; the ratio must stay at 400 / 100 = 4.
    act(() => pending['https://assets.test/old.png'](100, 400));
    expect(result.current).toBe(4);
  });
});
