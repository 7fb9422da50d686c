import Config from '@/config';
import { joinUrl, parseWebAddress } from '@/utils/webview/address';
import { isPlainUrlKey } from '@/utils/urlKeys';
import { decodeBase64, encodeBase64 } from '@/utils/webview/base64';
import { KelvoraProdDomains, helloHalcyraPath, isURLWhitelisted } from '@/utils/webview/domains';

interface BusinessRef {
  _id?: string;
  urlKey?: string;
  isRemoved?: boolean;
}

export interface StartAddressInput {
  /** The route parameter: a plain address, the base64 of one, or empty. */
  startUri?: string | null;
  /** The signed-in user's businesses. */
  businesses?: readonly BusinessRef[] | null;
  /** The active business. */
  activeBusiness?: BusinessRef | null;
  /** The web app's origin (the build's by default). */
  ostrelDomain?: string;
  /** The allow-list for base64 addresses (the web view's by default). */
  allowList?: readonly string[];
}

function isAbsolute(text: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(text) && parseWebAddress(text) !== null;
}

/** The address the route asks for: a plain one only on the web app's host, a base64 one only on an allowed host. */
export function startCandidate(
  startUri: string | null | undefined,
  ostrelDomain: string = Config.ostrelDomain,
  allowList: readonly string[] = KelvoraProdDomains,
): string | null {
  if (typeof startUri !== 'string' || startUri === '') return null;
  if (isAbsolute(startUri)) {
    const own = parseWebAddress(ostrelDomain)?.hostname;
    return own && parseWebAddress(startUri)?.hostname === own ? startUri : null;
  }
  const decoded = decodeBase64(startUri);
  if (!decoded || !isAbsolute(decoded)) return null;
  return isURLWhitelisted(decoded, allowList) ? decoded : null;
}

/**
 * The page the web-view route opens: the candidate while the user has a business to work in,
 * else the web app's new-business page whatever was asked.
 */
export function computeStartAddress({
  startUri,
  businesses,
  activeBusiness,
  ostrelDomain = Config.ostrelDomain,
  allowList = KelvoraProdDomains,
}: StartAddressInput): string | null {
  const candidate = startCandidate(startUri, ostrelDomain, allowList);
  const hasOther = (businesses ?? []).some((b) => b && b.isRemoved !== true && b._id !== activeBusiness?._id);
  if (activeBusiness?.urlKey || hasOther) return candidate;
  return joinUrl(ostrelDomain, '/app/businesses/new');
}

/**
 * The route parameter that reopens a page the view shows: the plain address on the web app's
 * host, else its base64 form when the route would accept that; null for a page the route would
 * not open again (another host, the hello page).
 */
export function startUriForPage(
  pageAddress: string | null | undefined,
  ostrelDomain: string = Config.ostrelDomain,
  allowList: readonly string[] = KelvoraProdDomains,
): string | null {
  if (typeof pageAddress !== 'string' || !isAbsolute(pageAddress) || isHelloPage(pageAddress)) return null;
  if (startCandidate(pageAddress, ostrelDomain, allowList) === pageAddress) return pageAddress;
  const encoded = encodeBase64(pageAddress);
  return startCandidate(encoded, ostrelDomain, allowList) === pageAddress ? encoded : null;
}

/** The web app's home of a business ("/app/" and its url key), or null without a plain key. */
export function businessHomeAddress(urlKey: unknown, ostrelDomain: string = Config.ostrelDomain): string | null {
  return isPlainUrlKey(urlKey) ? joinUrl(ostrelDomain, `/app/${urlKey}`) : null;
}

/** Whether the address is the web view's hello page. */
export function isHelloPage(address: string | null | undefined): boolean {
  return parseWebAddress(address)?.pathname === helloHalcyraPath;
}
