// The local service of this worker (started by jest/globalSetup.cjs).
const services: { web: string; api: string }[] = JSON.parse(
  process.env.HALCYRA_TEST_SERVICES ?? '[]',
);
// A mutation run's workers each run jest in band: they go by Stryker's worker number instead.
const strykerWorker = Number(process.env.STRYKER_MUTATOR_WORKER);
const worker = Number.isInteger(strykerWorker)
  ? strykerWorker + 1
  : Math.max(1, Number(process.env.JEST_WORKER_ID ?? '1'));
const service = services[(worker - 1) % Math.max(1, services.length)] ?? {
  web: 'http://127.0.0.1:9',
  api: 'http://127.0.0.1:9',
};
process.env.HALCYRA_TEST_WEB = service.web;
process.env.HALCYRA_TEST_API = service.api;

// The build manifest under jest: a test build pointed at the local service.
jest.mock('@/platform/manifest', () => {
  const localLayer = require('./scripts/local-layer.cjs');
  return {
    getManifestExtra: () => ({
      isTestEnvironment: 'true',
      catalogueEnabled: 'false',
      settings: {
        layer: localLayer(process.env.HALCYRA_TEST_WEB, process.env.HALCYRA_TEST_API),
        keys: {},
      },
    }),
  };
});

// react-native-mmkv switches to its in-memory mock when JEST_WORKER_ID is set,
// but it still imports react-native-nitro-modules, which looks up a native
// TurboModule at import time. Stub that import; the mock never calls it.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('Nitro native modules are not available under jest');
    },
  },
}));

// Reanimated 4 / worklets: use their shipped mocks (no native runtime under jest).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// react-native-webview has no jest mock and needs its native module at import.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// The real sheet needs a running Reanimated UI thread; use the shipped mock.
// Its mock.js lacks __esModule, so a default import would get the whole object.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// Crash reporting: the client SDK needs its native module; tests read what reached it.
jest.mock('@/platform/crashReporting', () => ({
  routingIntegration: { registerNavigationContainer: jest.fn() },
  startClient: jest.fn(),
  captureException: jest.fn(() => 'test-report-id'),
  setUser: jest.fn(),
  setTag: jest.fn(),
  setTags: jest.fn(),
  setActiveSpanName: jest.fn(),
  wrapRoot: (Root: unknown) => Root,
  readLaunchInfo: jest.fn(() => ({
    deviceId: 'test-device',
    updateId: null,
    isEmbeddedLaunch: true,
    channel: null,
    updateGroup: null,
    owner: null,
    slug: null,
  })),
}));

// Captcha (forms): the test widget in place of the service's widget; tests drive it through
// '@/platform/captcha/testWidget'.
jest.mock('@/platform/captcha', () => require('@/platform/captcha/testWidget'));

// HTTP under jest (api): the app's axios resolves to its browser build, whose adapters need
// the phone's networking. Use the same library's node build, so requests reach the local service.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// Masking view (forms): a plain view marked "MaskingView" in place of the crash client's mask.
jest.mock('@/platform/masking', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    MaskingView: ({ children, style }: { children?: unknown; style?: unknown }) =>
      React.createElement(View, { testID: 'MaskingView', style }, children),
  };
});

// Under the react-native preset axios resolves to its browser build, whose adapters find no
// working transport here (the platform's fetch is a stub under jest). Stores' and services'
// tests talk to the real local service, so give axios its Node build (http adapter).
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// Sign-in and cookie layers (session): their SDKs look up native modules at import. Google
// and Apple sign-in answer "not available here" as in the browser build; cookies live in
// memory. Tests that need other answers mock these modules themselves.
jest.mock('@/platform/googleSignIn', () => require('@/platform/googleSignIn/index.web'));
jest.mock('@/platform/appleSignIn', () => require('@/platform/appleSignIn/index.web'));
jest.mock('@/platform/cookies', () => require('@/platform/cookies/memoryJar'));

// Queries find elements kept from screen readers as well (icons and drawings are `aria-hidden`,
// and an open sheet is `aria-modal`, which hides what the test renders beside it).
require('@testing-library/react-native/build/config').configure({ defaultIncludeHiddenElements: true });

// React Native's image loader answers sizes as a promise (`getSize(uri)`), while the preset's
// stand-in still takes a callback: a markdown picture (which asks for its size) would fail in
// tests only.
{
  const { NativeModules } = require('react-native');
  const imageLoader = {
    prefetchImage: jest.fn(async () => true),
    getSize: jest.fn(async () => [320, 240]),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
    queryCache: jest.fn(async () => ({})),
  };
  for (const name of ['ImageLoader', 'ImageViewManager']) {
    Object.defineProperty(NativeModules, name, { configurable: true, enumerable: true, get: () => imageLoader });
  }
}
