/*
 * Pins down the pure functions behind the chat with tables of inputs and results: day grouping and
 * divider labels, building page addresses, choosing the page an answer may open, and reading step
 * contents. Nothing is drawn and no service is needed. The address tables come in two layers: the
 * plain pattern filler, then the stricter function that encodes params and returns null for a
 * target it won't open.
 */
import { dateDividerLabel } from '@/components/DateDivider';
import { stepContentJson, stepTitle } from '@/components/KelvoraQuivaChat/IntermediateStepsModal';
import {
  constructOstrelUrlFromPattern,
  createDayWiseMessageGroups,
  navigationTargetRoute,
  parsePossiblyEscapedJSON,
} from '@/components/KelvoraQuivaChat';
import type { ChatbotMessage, NavigationTarget } from '@/stores/quiva/QuivaContext';

/**
 * Builds the time from local parts, with months counted from 0 (3 is April), and stores it as ISO
 * text. The expected day labels then hold in any time zone the tests run in.
 */
const at = (id: string, local: [number, number, number, number, number]) =>
  ({ _id: id, createdAt: new Date(local[0], local[1], local[2], local[3], local[4]).toISOString() }) as ChatbotMessage;
/**
 * Flattens a grouped list for comparison: day labels stay as they are, messages become their ids.
 */
const ids = (list: (ChatbotMessage | string)[]) => list.map((item) => (typeof item === 'string' ? item : item._id));

describe('day groups of the message list', () => {
  test('days in order of first appearance, each with all its messages, across midnight', () => {
    const list = [
      at('a', [2025, 3, 21, 23, 59]),
      at('b', [2025, 3, 22, 0, 1]),
      at('c', [2025, 3, 21, 23, 59]),
      at('d', [2025, 3, 22, 10, 0]),
    ];
    // "c" comes after "b" in the input but belongs to 21 April, so it joins the first group and
    // that day gets no second divider.
    expect(ids(createDayWiseMessageGroups(list))).toEqual(['21 Apr 2025', 'a', 'c', '22 Apr 2025', 'b', 'd']);
    expect(createDayWiseMessageGroups([])).toEqual([]);
    expect(createDayWiseMessageGroups(null)).toEqual([]);
  });

  test('a message without a valid time stays with the day before it', () => {
    const list = [{ _id: 'x', createdAt: 'soon' } as ChatbotMessage, at('a', [2025, 0, 5, 9, 0]), { _id: 'y' } as ChatbotMessage];
    // "x" has no earlier day to stay with, so it goes under the first day that follows; "y" stays
    // with 5 January.
    expect(ids(createDayWiseMessageGroups(list))).toEqual(['05 Jan 2025', 'x', 'a', 'y']);
  });

  // Just after midnight: "yesterday" is the calendar day of now minus 86400000 ms.
  const now = new Date(2025, 2, 6, 0, 10).getTime();
  // `now` is 6 March 2025, 00:10 local time. The month's case is ignored, but the shape is strict:
  // a one-digit day or a trailing space gives null. So does 31 February, which a plain `Date`
  // would roll over to 3 March.
  test.each([
    ['06 Mar 2025', 'Today'],
    ['05 Mar 2025', 'Yesterday'],
    ['04 Mar 2025', '04 Mar 2025'],
    ['06 Mar 2024', '06 Mar 2024'],
    ['06 mar 2025', 'Today'],
    ['not a day', null],
    ['', null],
    ['31 Feb 2025', null],
    ['29 Feb 2024', '29 Feb 2024'],
    ['6 Mar 2025', null],
    ['06 Mrz 2025', null],
    ['06 Mar 2025 ', null],
  ])('the divider of %j reads %j', (label, shown) => {
    // With `true` as the second argument a text that isn't a date gives null; with `false`, as in
    // the next test, it comes back unchanged.
    expect(dateDividerLabel(label, true, now)).toBe(shown);
  });

  test('a label that is not a date is shown unchanged when asked', () => {
    expect(dateDividerLabel('Earlier', false, now)).toBe('Earlier');
  });
});

// A placeholder without a usable value stays in the address, and here 0 and '' count as unusable.
// A repeated placeholder is filled once. The `$&$1` row makes sure a value is inserted literally,
// as `String.replace` would otherwise read those signs as references to the match.
test.each([
  ['/app/[business]/invoices/[id]', { business: 'acme' }, '/app/acme/invoices/[id]'],
  ['/app/[business]/x/[id]', { business: 'acme', id: 0 }, '/app/acme/x/[id]'],
  ['/app/[business]/x/[id]', { business: '', id: 'i1' }, '/app/[business]/x/i1'],
  ['/app/[id]/[id]', { id: 'i1' }, '/app/i1/[id]'],
  ['/app/[business]', {}, '/app/[business]'],
  ['/app/[business]', null, '/app/[business]'],
  ['/app/[business]/q', { business: '$&$1' }, '/app/$&$1/q'],
])('the address of %j with %j is %j', (pattern, params, address) => {
  expect(constructOstrelUrlFromPattern(pattern, params)).toBe(address);
});

describe('the page an answer offers', () => {
  // `businessRequired` is a flag for the app: in the results it is gone, and `business` holds the
  // active business.
  const gst = { name: 'GSTReport', params: { businessRequired: true }, urlPattern: '/app/[business]/reports/gst' };
  test('a good target opens its page in the active business', () => {
    expect(navigationTargetRoute(gst, 'acme')).toEqual({
      route: 'GSTReport',
      params: { business: 'acme' },
      relativeHref: '/app/acme/reports/gst',
    });
    // Answers come from the chat API: params may hold anything.
    const loose = { name: 'Invoice', params: { id: 'i1', n: 2, keep: false, o: { a: 1 } }, urlPattern: '/app/x/[id]' };
    // Numbers and booleans become text and the nested object is dropped. No business is active,
    // which is fine here because the target doesn't ask for one.
    expect(navigationTargetRoute(loose as unknown as NavigationTarget, null)).toEqual({
      route: 'Invoice',
      params: { id: 'i1', n: '2', keep: 'false' },
      relativeHref: '/app/x/i1',
    });
  });

  // Slashes, "?", "#" and "&" in a value are percent-encoded, so it can't add segments or query
  // fields. A lone ".." has nothing to encode and resolves upwards: "/app/acme/x/.." becomes
  // "/app/acme/", still under "/app/".
  test.each([
    ['/app/[business]/invoices/[id]', { id: '../../../outside' }, '/app/acme/invoices/..%2F..%2F..%2Foutside'],
    ['/app/[business]/invoices/[id]', { id: 'a?b#c d%' }, '/app/acme/invoices/a%3Fb%23c%20d%25'],
    ['/app/[business]/x/[id]', { id: '..' }, '/app/acme/'],
    ['/app/[business]/reports?from=[id]', { id: '1&to=2' }, '/app/acme/reports?from=1%26to%3D2'],
  ])('the params of %j fill %j as one segment each: %j', (urlPattern, params, relativeHref) => {
    const target = { name: 'Invoice', params: { businessRequired: true, ...params }, urlPattern };
    // The returned params keep the raw values; the encoding applies to the address alone.
    expect(navigationTargetRoute(target, 'acme')).toEqual({
      route: 'Invoice',
      params: { business: 'acme', ...params },
      relativeHref,
    });
  });

  // Each row breaks one condition: a missing or odd name, a missing address, or one that leaves
  // "/app/" once resolved. With "/app/[id]" and "..", the address resolves to "/". The encoded
  // "%2e%2e" counts as ".." when a URL is parsed, so it is refused as well.
  test.each([
    ['no address', { name: 'GSTReport' }],
    ['an empty target', {}],
    ['a foreign address', { ...gst, urlPattern: 'https://evil.test/app/[business]' }],
    ['a protocol-relative address', { ...gst, urlPattern: '//evil.test/app/x' }],
    ['an address outside the web app', { ...gst, urlPattern: '/logout' }],
    ['a script in the name', { ...gst, name: 'x");alert(1);("' }],
    ['a name with a dot', { ...gst, name: 'Reports.GST' }],
    ['no name', { ...gst, name: undefined as unknown as string }],
    ['a param that is a dot segment', { name: 'Invoice', params: { id: '..' }, urlPattern: '/app/[id]' }],
    ['dot segments as params', { name: 'Invoice', params: { business: '..', id: '..' }, urlPattern: '/app/[business]/[id]' }],
    ['an encoded dot segment in the pattern', { ...gst, urlPattern: '/app/%2e%2e/outside' }],
    ['a dot segment in the pattern', { ...gst, urlPattern: '/app/../outside' }],
    ['a backslash host', { ...gst, urlPattern: '/\\evil.test/app/x' }],
  ])('%s is not opened', (_what, target) => {
    expect(navigationTargetRoute(target as NavigationTarget, 'acme')).toBeNull();
  });
});

describe('step contents', () => {
  // Keeps console output from the parsing out of the test log.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // JSON wrapped in a string is unwrapped once more, so the doubly encoded object comes out as an
  // object. When the inner text isn't JSON, the text itself is kept, as with "plain". An inner
  // object laid out over several lines also stays text, and input that can't be read at all gives
  // null.
  test.each([
    [JSON.stringify(JSON.stringify({ a: 1 })), { a: 1 }],
    ['{}', {}],
    [JSON.stringify('[1, 2]'), [1, 2]],
    [JSON.stringify(JSON.stringify({ a: 1 }, null, 2)), JSON.stringify({ a: 1 }, null, 2)],
    ['"plain"', 'plain'],
    ['not json', null],
  ])('parsePossiblyEscapedJSON(%j)', (text, value) => {
    expect(parsePossiblyEscapedJSON(text)).toEqual(value);
  });

  test('titles and contents of the steps', () => {
    expect(stepTitle({ type: 'tool_call' }, 0)).toBe('TOOL_CALL');
    expect(stepTitle({}, 1)).toBe('STEP #2');
    // The content is a JSON string holding "[1]"; it is unwrapped to a list and then printed with
    // an indent of two.
    expect(stepContentJson(JSON.stringify('[1]'))).toBe('[\n  1\n]');
    expect(stepContentJson('oops')).toBe('"oops"');
    expect(stepContentJson('')).toBe('{}');
    expect(stepContentJson(undefined)).toBe('{}');
    expect(stepContentJson({ a: 1 })).toBe('{\n  "a": 1\n}');
  });
});
