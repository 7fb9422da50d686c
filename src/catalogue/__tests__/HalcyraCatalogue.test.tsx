/*
 * Checks when the catalogue root shows its viewer and what it draws without one. The mock-state
 * flag is under the test's control while the stores are the real ones, so the two conditions can
 * be met one at a time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isStoreReadyAtom } from '@/stores';
import { rootStore } from '@/stores/rootStore';

import { HalcyraCatalogue } from '../HalcyraCatalogue';

jest.mock('@/platform/network', () => ({ subscribeToConnectivity: jest.fn(() => () => {}) }));
jest.mock('@/platform/splash', () => ({
  holdSplash: jest.fn(),
  hideSplash: jest.fn(async () => {}),
  splashScaleInStartedAt: jest.fn(() => undefined),
}));

const mockReady = jest.fn(() => true);
jest.mock('../mocks', () => ({
  ...jest.requireActual('../mocks'),
  // The arrow puts off reading mockReady until a render; the factory is hoisted above that
  // constant and could otherwise read it before it has a value.
  useMockAtomsValues: () => mockReady(),
}));

const manifest = jest.requireMock<typeof import('@/platform/manifest')>('@/platform/manifest');

beforeEach(() => {
  jest.spyOn(manifest, 'getManifestExtra').mockReturnValue({ isTestEnvironment: 'true', catalogueEnabled: 'true' });
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('the viewer waits for the mock state even when the stores are ready first', async () => {
  mockReady.mockReturnValue(false);
  const view = render(
    <HalcyraCatalogue>
      <Text>viewer</Text>
    </HalcyraCatalogue>,
  );
  await act(() => rootStore.hydrateStores());
  // Rules out the stores as the cause of the viewer's absence.
  expect(rootStore.getAtom(isStoreReadyAtom)).toBe(true);
  expect(screen.queryByText('viewer')).toBeNull();
  mockReady.mockReturnValue(true);
  // Changing the mock's return value triggers no render, so the new flag is seen only through this
  // one.
  view.rerender(
    <HalcyraCatalogue>
      <Text>viewer</Text>
    </HalcyraCatalogue>,
  );
  expect(await screen.findByText('viewer', {}, { timeout: 5000 })).toBeTruthy();
});

test('without a viewer it says that the catalogue view was not found', async () => {
  render(<HalcyraCatalogue />);
  expect(await screen.findByText('The catalogue view was not found.', {}, { timeout: 3000 })).toBeTruthy();
});
