/*
 * Tests what makes a build the catalogue or the normal app. Each case sets the manifest value, and
 * for the root layout the HALCYRA_CATALOGUE variable too, then checks the flag, the component the
 * layout exports or the dashboard's log line.
 */
import { onNavigate } from '@/components/Dashboard';
import { isCatalogueBuild } from '@/utils/buildFlags';

// The viewer itself only runs in a catalogue bundle; the switch is what is tested here.
jest.mock('@/catalogue/CatalogueView', () => ({ CatalogueView: () => null }));
jest.mock('@/services/notificationHandler', () => ({ setupNotificationHandler: jest.fn() }));

const manifest = jest.requireMock<typeof import('@/platform/manifest')>('@/platform/manifest');
const buildWith = (catalogueEnabled: string | undefined) =>
  jest.spyOn(manifest, 'getManifestExtra').mockReturnValue({ catalogueEnabled });

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not touch the process environment; left set, the variable would carry
  // over into the next test.
  delete process.env.HALCYRA_CATALOGUE;
});

test.each([
  ['true', true],
  ['TRUE', false],
  ['True', false],
  ['1', false],
  ['', false],
  [undefined, false],
])('catalogueEnabled %p gives the catalogue build: %p', (value, expected) => {
  buildWith(value);
  expect(isCatalogueBuild()).toBe(expected);
});

test('a broken manifest counts as the normal build', () => {
  jest.spyOn(manifest, 'getManifestExtra').mockImplementation(() => {
    throw new Error('no manifest');
  });
  expect(isCatalogueBuild()).toBe(false);
});

describe('root layout', () => {
  const load = () => {
    let root: unknown;
    let setupNotificationHandler: jest.Mock = jest.fn();
    // The layout picks its root while its module loads, so each case needs a fresh registry. The
    // handler is required inside the same one, so that it is the very mock the layout called, with
    // its count starting at zero.
    jest.isolateModules(() => {
      root = require('@/app/_layout').default;
      setupNotificationHandler = require('@/services/notificationHandler').setupNotificationHandler;
    });
    return { root, setupNotificationHandler };
  };

  test('the catalogue build renders the catalogue root and starts no notification handler', () => {
    process.env.HALCYRA_CATALOGUE = 'true';
    buildWith('true');
    const { root, setupNotificationHandler } = load();
    // The isolated registry builds its own copy of the component, so it is matched by name and not
    // by identity.
    expect((root as { name?: string }).name).toBe('CatalogueRoot');
    expect(setupNotificationHandler).not.toHaveBeenCalled();
  });

  // Neither switch is enough alone: a manifest value of 'false' skips catalogueRoot, and a bundle
  // value of 'false' makes it return null, so both cases fall through to the app.
  test.each([
    ['false', 'true'],
    ['true', 'false'],
  ])('catalogueEnabled %s in a bundle made with HALCYRA_CATALOGUE=%s starts the app', (enabled, bundled) => {
    process.env.HALCYRA_CATALOGUE = bundled;
    buildWith(enabled);
    const { root, setupNotificationHandler } = load();
    expect((root as { name?: string }).name).not.toBe('CatalogueRoot');
    expect(setupNotificationHandler).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ['true', 'onNavigate is not implemented in the catalogue'],
  ['false', 'onNavigate -> isWebviewRoute -> true'],
])("the dashboard's onNavigate with catalogueEnabled %s logs %p", (value, line) => {
  buildWith(value);
  const info = jest.spyOn(console, 'info').mockImplementation(() => {});
  onNavigate();
  expect(info).toHaveBeenCalledWith(line);
});
