/*
 * Tests the two decisions of the start route as plain functions. chooseStartBusiness picks a
 * business from the user's list and the active one; startRedirectTarget turns a business, two
 * readiness flags and an optional start address into a target, or null while it has to wait.
 */
import { chooseStartBusiness, startRedirectTarget } from '@/utils/startRedirect';

const acme = { _id: 'b1', urlKey: 'acme' };
const beta = { _id: 'b2', urlKey: 'beta' };
const gone = { _id: 'b3', urlKey: 'gone', isRemoved: true };

describe('the business shown while the start route waits', () => {
  // The last case matches by id: the active "b1" has no url key, so acme with the same id is
  // passed over and beta is chosen.
  test.each([
    ['the active business when it has a url key', [acme, beta], beta, beta],
    ['the first other business that is not removed', [gone, acme, beta], null, acme],
    ['none for a user without businesses', [], null, null],
    ['none when every business is removed', [gone], null, null],
    ['none without a business list', undefined, null, null],
    ['not the active one again when it lacks a url key', [acme, beta], { _id: 'b1' }, beta],
  ])('%s', (_name, businesses, active, expected) => {
    expect(chooseStartBusiness(businesses, active)).toEqual(expected);
  });
});

describe('where the start route goes', () => {
  // Both flags must be true before there is a target; each waiting case switches one of them off.
  const ready = { webviewActive: true, permissionsReady: true };
  test.each([
    ['waits for the web view', { ...ready, webviewActive: false, business: acme }, null],
    ['waits for the permissions', { ...ready, permissionsReady: false, business: acme }, null],
    ['a user with a business: its dashboard', { ...ready, business: acme }, '/businesses/acme'],
    ['a user without businesses: the web view', { ...ready, business: null }, '/webview'],
    ['without businesses the start address is not forwarded', { ...ready, business: null, startUri: 'aHR0cA==' }, '/webview'],
    ['a business whose key is not plain counts as none', { ...ready, business: { urlKey: '../../settings' } }, '/webview'],
    ['nor does one whose key carries a query', { ...ready, business: { urlKey: 'acme?x=1' }, startUri: 'aHR0cA==' }, '/webview'],
  ])('%s', (_name, input, expected) => {
    expect(startRedirectTarget(input)).toEqual(expected);
  });

  // The target is an object with params here, not a path text, so the address is handed over as a
  // value and needs no percent-encoding.
  test('a start address goes on to the web view unchanged, base64 "+", "/" and "=" included', () => {
    const startUri = 'aHR0cHM6Ly9rZWx2b3JhLmNvbS9hcHAvYWNtZT94PTE+Lw==';
    expect(startRedirectTarget({ ...ready, business: acme, startUri })).toEqual({
      pathname: '/webview',
      params: { startUri },
    });
  });
});
