/*
 * Checks the effect of page messages one at a time: which handlers run, in what order and with
 * which arguments. A message is wrapped in an event from an allowed page, passed to the message
 * handler together with recording handlers, and the recorded list is compared with the expected
 * one. Fake timers hold back the delayed dashboard refetch, so its exact moment can be tested. The
 * last group covers input that must have no effect and a handler that throws.
 */
import Config from '@/config';
import {
  DASHBOARD_REFETCH_DELAY_MS,
  handleWebviewMessage,
  type WebviewMessageHandlers,
} from '@/components/KelvoraWebview/messages';

const PAGE = `${Config.ostrelDomain}/app/ada-studio/invoices`;

/**
 * Gives each test its own list, so calls do not carry over; an entry is the handler's name
 * followed by its arguments, in call order.
 */
function recorder() {
  const calls: [string, ...unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const handlers: WebviewMessageHandlers = {
    onActiveBusinessChange: record('onActiveBusinessChange'),
    onOstrelRouteChange: record('onOstrelRouteChange'),
    showCrisp: record('showCrisp'),
    logout: record('logout'),
    downloadCSV: record('downloadCSV'),
    downloadPdfFromBase64: record('downloadPdfFromBase64'),
    initStoreReview: record('initStoreReview'),
    fetchDashboardData: record('fetchDashboardData'),
    trackEvent: record('trackEvent'),
  };
  return { calls, handlers };
}

/**
 * Text goes in unchanged, which lets a case send broken JSON; other values are serialized first.
 * The extra fields come last and can add isTopFrame.
 */
const event = (data: unknown, url = PAGE, extra: Record<string, unknown> = {}) => ({
  nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url, ...extra },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each row holds a title, the message and the full list of expected calls, so an unexpected extra
// call fails too. In the TrackEvent row without params, 'Open' becomes 'Open_android', the params
// hold just isWebviewEvent, the missing label stays undefined, and the missing value and options
// become null.
test.each([
  [
    'activeBusinessChanged reports the url key once',
    { type: 'activeBusinessChanged', data: { activeBusiness: { urlKey: 'northwind' } } },
    [['onActiveBusinessChange', 'northwind']],
  ],
  ['activeBusinessChanged without a business reports null', { type: 'activeBusinessChanged', data: {} }, [['onActiveBusinessChange', null]]],
  [
    'activeBusinessChanged with a null business reports null',
    { type: 'activeBusinessChanged', data: { activeBusiness: null } },
    [['onActiveBusinessChange', null]],
  ],
  ['a message whose data is null', { type: 'activeBusinessChanged', data: null }, [['onActiveBusinessChange', null]]],
  ['openCrisp opens the support chat', { type: 'openCrisp' }, [['showCrisp']]],
  [
    'pageChange reports the route and the address of the page that reported it',
    { type: 'pageChange', data: { name: 'InvoiceList', query: { business: 'ada-studio' } } },
    [['onOstrelRouteChange', { name: 'InvoiceList', query: { business: 'ada-studio' } }, PAGE]],
  ],
  ['pageChange without data reports null', { type: 'pageChange' }, [['onOstrelRouteChange', null, PAGE]]],
  ['onLogout signs out', { type: 'onLogout' }, [['logout']]],
  [
    'CsvDownload saves the text',
    { type: 'CsvDownload', data: { csv: 'a,b\n1,2', filename: 'x.csv' } },
    [['downloadCSV', 'a,b\n1,2', 'x.csv']],
  ],
  ['CsvDownload without fields still reaches the download', { type: 'CsvDownload', data: {} }, [['downloadCSV', undefined, undefined]]],
  [
    'DownloadBase64Pdf saves the document',
    { type: 'DownloadBase64Pdf', data: { base64: 'JVBERi0=', fileName: 'inv.pdf' } },
    [['downloadPdfFromBase64', 'JVBERi0=', 'inv.pdf']],
  ],
  [
    'TrackEvent suffixes the action and marks the params',
    {
      type: 'TrackEvent',
      data: { category: 'WebApp', action: 'InvoiceShare', label: 'InvoicePage', params: { business: 'ada-studio' }, value: 1 },
    },
    [['trackEvent', 'WebApp', 'InvoiceShare_android', 'InvoicePage', { business: 'ada-studio', isWebviewEvent: true }, 1, null]],
  ],
  [
    'TrackEvent without label or params',
    { type: 'TrackEvent', data: { category: 'WebApp', action: 'Open' } },
    [['trackEvent', 'WebApp', 'Open_android', undefined, { isWebviewEvent: true }, null, null]],
  ],
  ['TrackEvent without data is ignored', { type: 'TrackEvent' }, []],
  ['localForageSync does nothing', { type: 'localForageSync', payload: { key: 'k', value: 1 } }, []],
  ['an unknown type does nothing', { type: 'SomethingElse', data: {} }, []],
  ['a message without a type does nothing', { data: {} }, []],
])('%s', (_name, message, expected) => {
  const { calls, handlers } = recorder();
  handleWebviewMessage(event(message), handlers);
  // Fires a pending refetch, so that a type which wrongly scheduled one would show up in the list.
  jest.runOnlyPendingTimers();
  expect(calls).toEqual(expected);
});

test('an allowed page over https is trusted', () => {
  const { calls, handlers } = recorder();
  handleWebviewMessage(event({ type: 'onLogout' }, 'https://www.kelvora.com/app/x'), handlers);
  expect(calls).toEqual([['logout']]);
});

test.each(['EditDocument', 'NewDocument', 'NewLead'])(
  '%s starts the review prompt at once and refetches the dashboard at 1000 ms, not 999',
  (type) => {
    const { calls, handlers } = recorder();
    handleWebviewMessage(event({ type, data: { business: 'ada-studio' } }), handlers);
    // The review prompt is called synchronously, before handleWebviewMessage returns, so no timer
    // has to move.
    expect(calls).toEqual([['initStoreReview']]);
    // With a delay of 1000 this stops at 999 ms; the single millisecond below then crosses the
    // boundary.
    jest.advanceTimersByTime(DASHBOARD_REFETCH_DELAY_MS - 1);
    expect(calls).toEqual([['initStoreReview']]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual([['initStoreReview'], ['fetchDashboardData']]);
  },
);

describe('bad input and foreign senders do nothing', () => {
  // The well-formed messages below ask for a logout, so one that got through would leave a
  // recorded call. The port and scheme rows rewrite PAGE and need a configured http address with
  // an explicit port: 3000, say, becomes 3001, whereas without a match replace returns PAGE
  // unchanged and the event would be accepted.
  const logout = { type: 'onLogout' };
  test.each([
    ['text that is not JSON', event('{"type": "pageChange", ')],
    ['JSON that is not an object', event('"onLogout"')],
    ['a JSON array', event('[{"type":"onLogout"}]')],
    ['data that is not text', { nativeEvent: { data: { type: 'onLogout' }, url: PAGE } }],
    ['a page of another host', event(logout, 'https://evil.example/app/x')],
    ['a host that only ends like an allowed one', event(logout, 'https://notkelvora.com/app')],
    ['no sender address', event(logout, '')],
    ['a sub-frame of an allowed page', event(logout, PAGE, { isTopFrame: false })],
    ['an event without its native part', {} as never],
    ['an allowed host over plain http', event(logout, 'http://kelvora.com/app/x')],
    ['the local web app on another port', event(logout, PAGE.replace(/:(\d+)\//, (_m, port) => `:${Number(port) + 1}/`))],
    ['the local web app over another scheme', event(logout, PAGE.replace(/^http:/, 'ws:'))],
    ['JSON null', event('null')],
    ['a list of text', event('["onLogout"]')],
  ])('%s', (_name, evt) => {
    const { calls, handlers } = recorder();
    expect(() => handleWebviewMessage(evt, handlers)).not.toThrow();
    jest.runOnlyPendingTimers();
    expect(calls).toEqual([]);
  });

  test('a handler that fails does not reach the page bridge', () => {
    const { handlers } = recorder();
    // A synchronous throw is caught by the try block around the handler call; a rejected promise
    // would go to its catch callback instead.
    handlers.logout = () => {
      throw new Error('boom');
    };
    // The failure is reported through console.log, which is muted for this one call and restored
    // below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => handleWebviewMessage(event(logout), handlers)).not.toThrow();
    log.mockRestore();
  });
});
