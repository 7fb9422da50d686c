import Config from '@/config';
import {
  DASHBOARD_REFETCH_DELAY_MS,
  handleWebviewMessage,
  type WebviewMessageHandlers,
} from '@/components/KelvoraWebview/messages';

const PAGE = `${Config.ostrelDomain}/app/ada-studio/invoices`;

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

const event = (data: unknown, url = PAGE, extra: Record<string, unknown> = {}) => ({
  nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url, ...extra },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
  [
    'activeBusinessChanged with a url key that is not text reports null',
    { type: 'activeBusinessChanged', data: { activeBusiness: { urlKey: 42 } } },
    [['onActiveBusinessChange', null]],
  ],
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
  ['CsvDownload with null data still reaches the download', { type: 'CsvDownload', data: null }, [['downloadCSV', undefined, undefined]]],
  [
    'DownloadBase64Pdf with null data still reaches the download',
    { type: 'DownloadBase64Pdf', data: null },
    [['downloadPdfFromBase64', undefined, undefined]],
  ],
  [
    'CsvDownload drops a file name that is not text',
    { type: 'CsvDownload', data: { csv: 'a', filename: ['../x.csv'] } },
    [['downloadCSV', 'a', undefined]],
  ],
  [
    'DownloadBase64Pdf drops a file name that is not text',
    { type: 'DownloadBase64Pdf', data: { base64: 'JVBERi0=', fileName: { name: 'x.pdf' } } },
    [['downloadPdfFromBase64', 'JVBERi0=', undefined]],
  ],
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
  ['TrackEvent without an action is ignored', { type: 'TrackEvent', data: { category: 'WebApp' } }, []],
  ['TrackEvent without a category is ignored', { type: 'TrackEvent', data: { action: 'Open' } }, []],
  [
    'TrackEvent drops params and options that are not objects',
    { type: 'TrackEvent', data: { category: 'WebApp', action: 'Open', params: 'abc', options: 'x' } },
    [['trackEvent', 'WebApp', 'Open_android', undefined, { isWebviewEvent: true }, null, null]],
  ],
  ['localForageSync does nothing', { type: 'localForageSync', payload: { key: 'k', value: 1 } }, []],
  ['an unknown type does nothing', { type: 'SomethingElse', data: {} }, []],
  ['a message without a type does nothing', { data: {} }, []],
])('%s', (_name, message, expected) => {
  const { calls, handlers } = recorder();
  handleWebviewMessage(event(message), handlers);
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
    expect(calls).toEqual([['initStoreReview']]);
    jest.advanceTimersByTime(DASHBOARD_REFETCH_DELAY_MS - 1);
    expect(calls).toEqual([['initStoreReview']]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual([['initStoreReview'], ['fetchDashboardData']]);
  },
);

describe("the sender under each build's web-app origin", () => {
  const config = Config as { ostrelDomain: string };
  const own = config.ostrelDomain;
  afterEach(() => {
    config.ostrelDomain = own;
  });
  const loopback = 'http://127.0.0.1:4443';
  test.each([
    ['a release build: an https page of the main host', 'https://www.kelvora.com', 'https://www.kelvora.com/app/x', true],
    ['a release build: the same page over plain http', 'https://www.kelvora.com', 'http://www.kelvora.com/app/x', false],
    ['a local build: its own web app over http', own, PAGE, true],
    ['an https build on the loopback address: its plain http twin', loopback.replace('http:', 'https:'), `${loopback}/app/x`, false],
    ['an http build on a public host: its own page', 'http://www.kelvora.com', 'http://www.kelvora.com/app/x', false],
  ])('%s', (_name, origin, page, trusted) => {
    config.ostrelDomain = origin;
    const { calls, handlers } = recorder();
    handleWebviewMessage(event({ type: 'onLogout' }, page), handlers);
    expect(calls).toEqual(trusted ? [['logout']] : []);
  });
});

describe('bad input and foreign senders do nothing', () => {
  const logout = { type: 'onLogout' };
  test.each([
    ['text that is not JSON', event('{"type": "pageChange", ')],
    ['JSON that is not an object', event('"onLogout"')],
    ['a JSON array', event('[{"type":"onLogout"}]')],
    ['data that is not text', { nativeEvent: { data: { type: 'onLogout' }, url: PAGE } }],
    // a list's text form would be the message itself
    ['data that is a list holding a message text', { nativeEvent: { data: ['{"type":"onLogout"}'], url: PAGE } }],
    ['a page of another host', event(logout, 'https://evil.example/app/x')],
    ['a host that only ends like an allowed one', event(logout, 'https://notkelvora.com/app')],
    ['no sender address', event(logout, '')],
    ['a sub-frame of an allowed page', event(logout, PAGE, { isTopFrame: false })],
    ['an event without its native part', {} as never],
    ['no event at all', null as never],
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
    handlers.logout = () => {
      throw new Error('boom');
    };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => handleWebviewMessage(event(logout), handlers)).not.toThrow();
    expect(log).toHaveBeenCalledWith('Webview message handler failed', expect.objectContaining({ message: 'boom' }));
    log.mockRestore();
  });

  test('a handler that rejects is logged, not thrown', async () => {
    const { handlers } = recorder();
    handlers.logout = () => Promise.reject(new Error('later'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    handleWebviewMessage(event(logout), handlers);
    jest.useRealTimers();
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toHaveBeenCalledWith('Webview message handler failed', expect.objectContaining({ message: 'later' }));
    log.mockRestore();
  });

  test('the optional route and business handlers may be absent', () => {
    const { calls, handlers } = recorder();
    delete handlers.onActiveBusinessChange;
    delete handlers.onOstrelRouteChange;
    for (const type of ['activeBusinessChanged', 'pageChange']) {
      expect(() => handleWebviewMessage(event({ type, data: { name: 'X' } }), handlers)).not.toThrow();
    }
    expect(calls).toEqual([]);
  });

  test.each(['http://localhost:8999', 'http://[::1]:8999'])('a local build served on %s trusts its own page', (origin) => {
    jest.isolateModules(() => {
      const config = require('@/config').default as { ostrelDomain: string };
      const own = config.ostrelDomain;
      config.ostrelDomain = origin;
      try {
        const messages = require('@/components/KelvoraWebview/messages') as typeof import('@/components/KelvoraWebview/messages');
        const { calls, handlers } = recorder();
        messages.handleWebviewMessage(event(logout, `${origin}/app/x`), handlers);
        expect(calls).toEqual([['logout']]);
      } finally {
        config.ostrelDomain = own;
      }
    });
  });
});
