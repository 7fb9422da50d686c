/*
 * Feeds up to 1000 seeded random events to the page message handler and checks that it does not
 * throw and reaches no handler beyond those the table allows. Each round builds an event together
 * with whether its sender counts as trusted, records handler calls by name, runs the delayed ones
 * and compares the names with the table. The check is one-sided: extra calls count as problems,
 * calls that fail to happen do not.
 */
import Config from '@/config';
import {
  handleWebviewMessage,
  type WebviewMessageHandlers,
} from '@/components/KelvoraWebview/messages';
import { randomJson, randomText, seededRandom, type Random } from '@/utils/__tests__/randomInput';

/** Which handlers each message type may reach; anything else reaches none. */
const TABLE: Record<string, string[]> = {
  activeBusinessChanged: ['onActiveBusinessChange'],
  openCrisp: ['showCrisp'],
  pageChange: ['onOstrelRouteChange'],
  onLogout: ['logout'],
  CsvDownload: ['downloadCSV'],
  DownloadBase64Pdf: ['downloadPdfFromBase64'],
  EditDocument: ['initStoreReview', 'fetchDashboardData'],
  NewDocument: ['initStoreReview', 'fetchDashboardData'],
  NewLead: ['initStoreReview', 'fetchDashboardData'],
  TrackEvent: ['trackEvent'],
};
/**
 * The last three names exist on every plain object through its prototype, so a table lookup that
 * ignored ownership would find something for them.
 */
const TYPES = [
  ...Object.keys(TABLE),
  'localForageSync',
  'unknown',
  '',
  '__proto__',
  'constructor',
  'toString',
];
const TRUSTED = [`${Config.ostrelDomain}/app/ada-studio`, 'https://www.kelvora.com/app/x'];
const FOREIGN = [
  'https://evil.io/app',
  'http://kelvora.com/app',
  'javascript://www.kelvora.com/',
  '',
  'https://evil.io%2F.kelvora.com/',
];

function randomEvent(r: Random) {
  const message: Record<string, unknown> = {};
  // A first draw of 0 leaves the type out; a second draw of 0 makes it random JSON, which need not
  // be text.
  if (r.int(8)) message.type = r.int(6) ? r.pick(TYPES) : randomJson(r, 1);
  if (r.bool()) message.data = randomJson(r, 3);
  if (r.int(4) === 0) message.payload = randomJson(r, 2);
  const kind = r.int(10);
  const data =
    kind === 0
      ? randomText(r)
      : kind === 1
        ? randomJson(r, 2)
        : kind === 2
          ? JSON.stringify(randomJson(r, 2))
          : JSON.stringify(message);
  const trusted = r.int(3) > 0;
  const nativeEvent: Record<string, unknown> = { data, url: r.pick(trusted ? TRUSTED : FOREIGN) };
  if (r.int(6) === 0) nativeEvent.isTopFrame = r.bool();
  // A missing isTopFrame still counts as the main frame; only an explicit false takes the trust
  // away, as in isTrustedSender.
  return {
    event: { nativeEvent },
    trusted: trusted && nativeEvent.isTopFrame !== false,
    type: message.type,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('1000 random page messages: no throw, and only the handlers of their type for a trusted page (seeded)', () => {
  const r = seededRandom(77);
  const problems: string[] = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (let i = 0; i < 1000 && problems.length < 5; i++) {
    const { event, trusted, type } = randomEvent(r);
    const calls: string[] = [];
    const handlers = Object.fromEntries(
      [
        'onActiveBusinessChange',
        'onOstrelRouteChange',
        'showCrisp',
        'logout',
        'downloadCSV',
        'downloadPdfFromBase64',
        'initStoreReview',
        'fetchDashboardData',
        'trackEvent',
      ].map((name) => [
        name,
        (...args: unknown[]) => {
          calls.push(name);
          // These extra entries are not handler names, so no allowed list contains them and they
          // end up among the stray calls.
          if (name === 'onActiveBusinessChange' && args[0] !== null && typeof args[0] !== 'string')
            calls.push('a business that is not a text');
          if (
            name === 'onOstrelRouteChange' &&
            args[0] !== null &&
            typeof (args[0] as { name?: unknown })?.name !== 'string'
          )
            calls.push('a route without a name');
        },
      ]),
    ) as unknown as WebviewMessageHandlers;
    try {
      handleWebviewMessage(event, handlers);
      // The dashboard refetch waits on a timer, so it is fired here to be recorded against the
      // message that scheduled it.
      jest.runOnlyPendingTimers();
    } catch (error) {
      problems.push(`${JSON.stringify(event).slice(0, 200)} threw ${String(error)}`);
      continue;
    }
    const allowed =
      trusted && typeof type === 'string' && Object.prototype.hasOwnProperty.call(TABLE, type)
        ? TABLE[type]
        : [];
    const stray = calls.filter((name) => !allowed.includes(name));
    if (stray.length)
      problems.push(`${JSON.stringify(event).slice(0, 200)} reached ${stray.join(', ')}`);
  }
  expect(problems).toEqual([]);
});
