/*
 * Checks how the start address follows from the requested value, the user's businesses and the
 * permitted hosts. The domain and the allow list are passed in, so the results do not hang on the
 * app's config. The first table varies the request for a user with an open business; the later
 * tests keep one request and vary the businesses.
 */
import { computeStartAddress } from '@/screens/WebviewScreen/startAddress';
import { encodeBase64 } from '@/utils/webview/base64';

const WEB = 'https://web.kelvora.test';
/**
 * WEB is not on this list, which tells the two rules apart: the same page opens as plain text and
 * is dropped as base64.
 */
const ALLOW = ['https://kelvora.com/*', 'https://www.kelvora.com/*'];
const active = { _id: 'b1', urlKey: 'acme' };
/**
 * The query and fragment show that an accepted address comes back whole.
 */
const page = `${WEB}/app/acme/invoices?x=1&y=2#top`;

test.each([
  ['a plain address on the web app host opens', page, active, page],
  ['a plain address of another host is dropped', 'https://evil.example/app/acme', active, null],
  ['base64 of an allowed host opens decoded', encodeBase64('https://www.kelvora.com/app/acme'), active, 'https://www.kelvora.com/app/acme'],
  ['base64 of a subdomain of an allowed host opens', encodeBase64('https://app.kelvora.com/x'), active, 'https://app.kelvora.com/x'],
  ['base64 of another host is dropped', encodeBase64('https://evil.example/app'), active, null],
  ['base64 of a look-alike host is dropped', encodeBase64('https://kelvora.com.evil.example/'), active, null],
  ['base64 of the web app host that is not allow-listed is dropped', encodeBase64(page), active, null],
  ['base64 of something that is not an address is dropped', encodeBase64('javascript:alert(1)'), active, null],
  ['text that is neither an address nor base64 is dropped', '%%%not-base64%%%', active, null],
  ['an empty start address gives none', '', active, null],
  ['an absent start address gives none', undefined, active, null],
])('%s', (_name, startUri, activeBusiness, expected) => {
  expect(computeStartAddress({ startUri, activeBusiness, businesses: [active], ostrelDomain: WEB, allowList: ALLOW })).toBe(expected);
});

// The request would open by itself, so these rows show that having no business overrides it. In
// the third row the listed business has the active one's id, so it does not count as another.
test.each([
  ['no businesses at all', [], null],
  ['only removed businesses', [{ _id: 'b9', urlKey: 'gone', isRemoved: true }], null],
  ['an active business without a url key and no other', [{ _id: 'b1', urlKey: 'acme' }], { _id: 'b1' }],
])('a user with no business to work in gets the new-business page (%s)', (_name, businesses, activeBusiness) => {
  expect(computeStartAddress({ startUri: page, businesses, activeBusiness, ostrelDomain: WEB, allowList: ALLOW })).toBe(
    `${WEB}/app/businesses/new`,
  );
});

// Here the listed id "b2" is a business to work in, so the page is kept although its path names
// "acme".
test('a user with another business but none active keeps the candidate', () => {
  expect(
    computeStartAddress({ startUri: page, businesses: [{ _id: 'b2', urlKey: 'beta' }], activeBusiness: null, ostrelDomain: WEB, allowList: ALLOW }),
  ).toBe(page);
});
