import { ReservedOstrelUrlKeys } from '@/config/constants';
import { isPlainUrlKey } from '@/utils/urlKeys';

import { parseWebAddress } from './address';
import { KelvoraProdDomains, documentPreviewHost, helloHalcyraPath, isURLWhitelisted } from './domains';
import { buildOpenInSameWindowScript } from './scripts';

/** The web view's domain restriction, as the `Webview` prop gives it. */
export interface DomainRestriction {
  /** Apply the address rules. */
  enabled: boolean;
  /** Inside the allowed domains, only the web app's pages ("/app/...") load in the view. */
  onlyAppPages: boolean;
}

/** What to do with an address the page is about to open. */
export type UrlDecision =
  | { action: 'load' }
  | { action: 'downloadPdf'; url: string }
  | { action: 'openDashboard'; urlKey: string }
  | { action: 'goHome' }
  | { action: 'openInBrowser'; url: string }
  | { action: 'reopenInSameWindow'; url: string; script: string };

export interface UrlRuleContext {
  /** The `restrictToKelvoraDomain` prop, when given. */
  restriction?: DomainRestriction | null;
  /** Whether the platform web view exists to inject into. */
  webViewExists: boolean;
  /** Addresses already re-opened in the same window: each is re-opened only once. */
  reopened?: ReadonlySet<string>;
  /** The allow-list; the grown production list unless told otherwise. */
  allowList?: readonly string[];
}

const LOAD: UrlDecision = { action: 'load' };
const NEW_WINDOW_MARK = 'target="_blank"';

/**
 * The last rule, also applied when the address rules are off: an address that asks for a new
 * window is opened once in the same window (the re-opened address still carries the mark, so
 * a second arrival loads as asked).
 */
export function decideNewWindowRule(url: string, context: UrlRuleContext): UrlDecision {
  if (
    typeof url === 'string' &&
    url.includes(NEW_WINDOW_MARK) &&
    context.webViewExists &&
    !context.reopened?.has(url)
  ) {
    return { action: 'reopenInSameWindow', url, script: buildOpenInSameWindowScript(url) };
  }
  return LOAD;
}

function isReserved(segment: string): boolean {
  return (ReservedOstrelUrlKeys as readonly string[]).includes(segment);
}

/** The first rule that applies decides whether an address loads inside the web view. */
export function decideUrl(url: string, context: UrlRuleContext): UrlDecision {
  const restriction = context.restriction;
  if (!restriction?.enabled || !url) return decideNewWindowRule(url, context);

  if (url.startsWith('blob:')) return LOAD;

  const address = parseWebAddress(url);
  if (address && address.host === documentPreviewHost && address.pathname.includes('/pdf/')) {
    return { action: 'downloadPdf', url };
  }

  if (!isURLWhitelisted(url, context.allowList ?? KelvoraProdDomains) || !address) {
    return { action: 'openInBrowser', url };
  }
  if (!restriction.onlyAppPages) return decideNewWindowRule(url, context);

  const pieces = address.pathname.split('/');
  const first = pieces[1];
  if (first !== 'app') return { action: 'openInBrowser', url };

  const second = pieces[2];
  // Only a plain key names a business; another one loads as a page of the web app.
  const isBusinessHome =
    pieces.length === 2 || (pieces.length === 3 && (second === '' || (isPlainUrlKey(second) && !isReserved(second))));
  if (isBusinessHome) {
    return second ? { action: 'openDashboard', urlKey: second } : { action: 'goHome' };
  }
  return decideNewWindowRule(url, context);
}

/** Whether a load start is an arrival on the hello page after other pages: the way home. */
export function isReturnToHello(url: string, visitedCount: number): boolean {
  if (visitedCount <= 1) return false;
  return parseWebAddress(url)?.pathname === helloHalcyraPath;
}
