/*
 * Runs up to 1000 seeded random links through redirectSystemPath and collects what goes wrong
 * instead of failing at the first problem. Each returned route passes through checkRoute, then the
 * two attribution atoms in the default jotai store are read back for a wrong type or, in the
 * campaign data, the link token. The store outlives an iteration, so both atoms are reset before
 * each link.
 */
import { getDefaultStore } from 'jotai';
import { RESET } from 'jotai/utils';

import { openExternalUrl } from '@/platform/linking';
import { CurrentReferrerAtom, CurrentUtmAtom } from '@/stores';
import { _atob } from '@/utils/base64';
import { redirectSystemPath } from '@/utils/links';
import { isPlainUrlKey } from '@/utils/urlKeys';

import { randomLink, seededRandom } from './randomInput';

jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn() }));
jest.mock('@/platform/crashReporting');

const store = getDefaultStore();
const TOKEN = 'secret.link.token';

/** The routes the link handler may answer, and what each must hold. */
function checkRoute(route: string): string | null {
  if (route === '/') return null;
  // The key part stops at "/", "?" and "#", so "/businesses/a/b" does not match and ends as an
  // unknown route.
  const business = /^\/businesses\/([^/?#]*)$/.exec(route);
  if (business) return isPlainUrlKey(business[1]) ? null : `not a plain key: ${business[1]}`;
  const start = /^\/\?startUri=([^&]+)$/.exec(route);
  const authlink = /^\/authlink\?(.*&)?originalPath=([^&]+)$/.exec(route);
  const encoded = start?.[1] ?? authlink?.[2];
  if (!encoded) return 'an unknown route';
  const address = _atob(decodeURIComponent(encoded));
  return address.includes(TOKEN) ? 'the forwarded address carries the link token' : null;
}

test("1000 random links: no throw, only the handler's routes, no token forwarded or stored (seeded)", () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const r = seededRandom(1000);
  const problems: string[] = [];
  // Stopping once five problems are found keeps the failure readable; the fixed seed makes the
  // next run meet the same links in the same order.
  for (let i = 0; i < 1000 && problems.length < 5; i++) {
    store.set(CurrentUtmAtom, RESET);
    store.set(CurrentReferrerAtom, RESET);
    const link = randomLink(r);
    let route: string;
    try {
      route = redirectSystemPath({ path: link });
    } catch (error) {
      problems.push(`${JSON.stringify(link.slice(0, 200))} threw ${String(error)}`);
      continue;
    }
    const problem = checkRoute(route);
    if (problem) problems.push(`${JSON.stringify(link.slice(0, 200))} -> ${route}: ${problem}`);
    const utm = store.get(CurrentUtmAtom);
    // Searching the JSON text finds the token in whichever field holds it, "original" included.
    if (utm !== null && (typeof utm !== 'object' || JSON.stringify(utm).includes(TOKEN))) {
      problems.push(`${JSON.stringify(link.slice(0, 200))} stored ${JSON.stringify(utm)}`);
    }
    const referrer = store.get(CurrentReferrerAtom);
    if (referrer !== null && typeof referrer !== 'string')
      problems.push(
        `${JSON.stringify(link.slice(0, 200))} stored referrer ${JSON.stringify(referrer)}`,
      );
  }
  expect(problems).toEqual([]);
  expect(openExternalUrl).not.toHaveBeenCalled();
});
