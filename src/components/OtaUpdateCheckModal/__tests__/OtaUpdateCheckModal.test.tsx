/*
 * Drives the update prompt through success, postponement and failure with the platform's update
 * calls mocked. Each test first decides what checkForUpdate returns, then calls startReady, which
 * mounts the prompt and flips the ready atom, and finally reads the screen and the atoms. Since
 * the atoms live in the shared rootStore, they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OtaUpdateCheckModal } from '@/components/OtaUpdateCheckModal';
import { initializeI18n } from '@/i18n';
import { checkForUpdate, fetchUpdate, reloadApp } from '@/platform/updates';
import { isStoreReadyAtom, otaUpdateAvailable, otaUpdateDownloaded, otaUpdateModalVisible } from '@/stores';
import { rootStore } from '@/stores/rootStore';
import { AppKitProvider } from '@/theme/AppKitProvider';

jest.mock('@/platform/updates', () => ({
  checkForUpdate: jest.fn(),
  fetchUpdate: jest.fn(async () => {}),
  reloadApp: jest.fn(async () => {}),
}));

const TEXT = 'A new app update is available. Would you like to install it now?';

async function startReady() {
  render(
    <AppKitProvider>
      <OtaUpdateCheckModal />
    </AppKitProvider>,
  );
  // The check begins only when this atom turns true, so its mock must be arranged beforehand. The
  // async act also lets the mocked check and download settle before the caller makes assertions.
  await act(async () => rootStore.setAtom(isStoreReadyAtom, true));
}

beforeAll(() => initializeI18n('en'));
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so fetchUpdate still resolves by default,
  // while a checkForUpdate result lasts until the next test replaces it.
  jest.clearAllMocks();
  rootStore.batchUpdateAtoms({
    resets: [isStoreReadyAtom, otaUpdateAvailable, otaUpdateDownloaded, otaUpdateModalVisible],
  });
});

test.each([
  ['an update', { isAvailable: true, isRollBackToEmbedded: false }],
  ['a roll-back to the built-in scripts', { isAvailable: false, isRollBackToEmbedded: true }],
])('%s is downloaded, then offered; "Install Now" restarts into it', async (_name, check) => {
  jest.mocked(checkForUpdate).mockResolvedValue(check);
  await startReady();
  expect(fetchUpdate).toHaveBeenCalledTimes(1);
  expect(screen.getByText('App Update Available')).toBeTruthy();
  expect(screen.getByText(TEXT)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Install Now')));
  expect(reloadApp).toHaveBeenCalledTimes(1);
  // The mocked reloadApp resolves without restarting anything, so the code after it runs and hides
  // the prompt.
  expect(rootStore.getAtom(otaUpdateModalVisible)).toBe(false);
  expect(rootStore.getAtom(otaUpdateDownloaded)).toBe(true);
});

test('"later" hides the prompt and keeps the download', async () => {
  jest.mocked(checkForUpdate).mockResolvedValue({ isAvailable: true, isRollBackToEmbedded: false });
  await startReady();
  await act(async () => fireEvent.press(screen.getByText("I'll do it later")));
  expect(screen.queryByText(TEXT)).toBeNull();
  expect(reloadApp).not.toHaveBeenCalled();
  expect([rootStore.getAtom(otaUpdateAvailable), rootStore.getAtom(otaUpdateDownloaded)]).toEqual([true, true]);
});

// The last column is the expected otaUpdateAvailable. A failing download leaves it true, because
// it is set before fetchUpdate runs; a failing check never touches it, so it keeps its reset value
// of false.
test.each([
  ['no update', () => jest.mocked(checkForUpdate).mockResolvedValue({ isAvailable: false, isRollBackToEmbedded: false }), false],
  ['a failing check', () => jest.mocked(checkForUpdate).mockRejectedValue(new Error('offline')), false],
  [
    'a failing download',
    () => {
      jest.mocked(checkForUpdate).mockResolvedValue({ isAvailable: true, isRollBackToEmbedded: false });
      jest.mocked(fetchUpdate).mockRejectedValueOnce(new Error('offline'));
    },
    true,
  ],
])('%s shows nothing', async (_name, arrange, available) => {
  arrange();
  await startReady();
  expect(screen.queryByText(TEXT)).toBeNull();
  expect(rootStore.getAtom(otaUpdateAvailable)).toBe(available);
  expect(rootStore.getAtom(otaUpdateModalVisible)).toBe(false);
});
