/*
 * Checks the performance adapter against a fake Firebase SDK that writes the calls it accepts into
 * one log. A test picks the manifest's Firebase flags, loads its own copy of the adapter, drives
 * it, then looks at that log, the SDK's switches or the app collector's records. The flags must be
 * set before the adapter's first call, because it looks the SDK up once and keeps the answer.
 */
import { isolatedModule } from '../../../../jest/isolatedModule';

/**
 * Read anew at each manifest lookup, so a test can replace it after the mock is in place. Jest
 * lifts `jest.mock` above the imports, and its factory may use this file's variables only when
 * their names begin with `mock`.
 */
let mockFirebase: { android?: boolean; ios?: boolean } = {};
jest.mock('@/platform/manifest', () => ({ getManifestExtra: () => ({ firebase: mockFirebase }) }));

// Firebase Performance Monitoring's modular API, the surface the adapter calls.
const mockCalls: unknown[][] = [];
let mockLoaded = 0;
const mockPerf = { dataCollectionEnabled: true, instrumentationEnabled: true };
jest.mock('@react-native-firebase/perf', () => {
  mockLoaded += 1;
  const metric = (kind: string, name: string) => ({
    start: () => mockCalls.push([kind, name, 'start']),
    stop: () => mockCalls.push([kind, name, 'stop']),
    putAttribute: (key: string, value: string) => {
      // Throws before logging, so a refused attribute leaves no entry: 40 characters pass, 41
      // fail.
      if (key.length > 40) throw new Error('attribute name too long');
      mockCalls.push([kind, name, 'putAttribute', key, value]);
    },
    setHttpResponseCode: (code: number | null) => mockCalls.push([kind, name, 'setHttpResponseCode', code]),
    setResponseContentType: (type: string | null) => mockCalls.push([kind, name, 'setResponseContentType', type]),
  });
  return {
    getPerformance: () => mockPerf,
    // Gives a trace only for the object `getPerformance` handed out; with another one the expected
    // log entries would be absent.
    trace: (perf: unknown, name: string) => (perf === mockPerf ? metric('trace', name) : null),
    httpMetric: (perf: unknown, url: string, method: string) => (perf === mockPerf ? metric(`http ${method}`, url) : null),
  };
});

const load = (): typeof import('../index') => isolatedModule(() => require('../index'));

beforeEach(() => {
  mockCalls.length = 0;
  mockLoaded = 0;
  // Resets the fields in place, since the identity checks above compare against this same object.
  Object.assign(mockPerf, { dataCollectionEnabled: true, instrumentationEnabled: true });
});

describe('performance monitoring on a device', () => {
  test('screen traces and HTTP metrics reach Firebase; an address loses its query', async () => {
    mockFirebase = { ios: true };
    const performance = load();
    const trace = await performance.startTrace('dashboard');
    trace.putAttribute('business', 'acme');
    await trace.stop();
    // The second stop must add nothing: the adapter has let go of its SDK trace, and the
    // collector's `stopped` flag is set.
    await trace.stop();
    const metric = performance.newHttpMetric('https://api.kelvora.com/users/me?_t=secret', 'get');
    await metric.start();
    metric.setHttpResponseCode(200);
    metric.setResponseContentType('application/json');
    await metric.stop();
    expect(mockCalls).toEqual([
      ['trace', 'dashboard', 'start'],
      ['trace', 'dashboard', 'putAttribute', 'business', 'acme'],
      ['trace', 'dashboard', 'stop'],
      ['http GET', 'https://api.kelvora.com/users/me', 'start'],
      ['http GET', 'https://api.kelvora.com/users/me', 'setHttpResponseCode', 200],
      ['http GET', 'https://api.kelvora.com/users/me', 'setResponseContentType', 'application/json'],
      ['http GET', 'https://api.kelvora.com/users/me', 'stop'],
    ]);
    expect(performance.performanceRecords().map((r) => r.name)).toEqual(['dashboard', 'https://api.kelvora.com/users/me']);
  });

  test('what the SDK refuses never reaches the app: a long attribute name, an unknown method', async () => {
    mockFirebase = { ios: true };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const performance = load();
    const trace = await performance.startTrace('dashboard');
    expect(() => trace.putAttribute('x'.repeat(41), 'v')).not.toThrow();
    await trace.stop();
    // `BREW` is not among the adapter's methods, so the collector's own metric comes back: nothing
    // reaches the SDK, yet a record is kept.
    const metric = performance.newHttpMetric('https://api.kelvora.com/x', 'brew');
    await metric.start();
    await metric.stop();
    expect(mockCalls).toEqual([
      ['trace', 'dashboard', 'start'],
      ['trace', 'dashboard', 'stop'],
    ]);
    expect(performance.performanceRecords()).toHaveLength(2);
    warn.mockRestore();
  });

  test('the collection switches set the SDK\'s own', async () => {
    mockFirebase = { ios: true };
    const performance = load();
    await performance.setPerformanceCollectionEnabled(false);
    await performance.setInstrumentationEnabled(false);
    expect(mockPerf).toEqual({ dataCollectionEnabled: false, instrumentationEnabled: false });
  });

  test('without the Google services file the SDK is never loaded', async () => {
    mockFirebase = {};
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const performance = load();
    const trace = await performance.startTrace('dashboard');
    await trace.stop();
    await performance.setPerformanceCollectionEnabled(false);
    // Counts runs of the mock's factory, so zero means the adapter's `require` was never reached.
    expect(mockLoaded).toBe(0);
    expect(mockCalls).toEqual([]);
    expect(mockPerf.dataCollectionEnabled).toBe(true);
    info.mockRestore();
  });
});
