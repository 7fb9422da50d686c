import type { Href } from 'expo-router';

import { businessRoute } from './urlKeys';

interface BusinessRef {
  _id?: string;
  urlKey?: string;
  isRemoved?: boolean;
  [key: string]: unknown;
}

/**
 * The business to show while the start route waits: the active business when it has a url
 * key, else the user's first business that is neither the active one nor removed.
 */
export function chooseStartBusiness<B extends BusinessRef>(
  businesses: readonly B[] | null | undefined,
  activeBusiness: BusinessRef | null | undefined,
): B | BusinessRef | null {
  if (activeBusiness?.urlKey) return activeBusiness;
  const others = (Array.isArray(businesses) ? businesses : []).filter(
    (b) => b && b._id !== activeBusiness?._id && b.isRemoved !== true,
  );
  return others[0] ?? null;
}

export interface StartRedirectInput {
  /** The web view's first page has loaded. */
  webviewActive: boolean;
  /** The active business's permissions are settled. */
  permissionsReady: boolean;
  /** The business chosen by `chooseStartBusiness`. */
  business: BusinessRef | null;
  /** The start address asked for, plain or base64, passed on unchanged. */
  startUri?: string | null;
}

/** Where the start route goes, or null while it waits. */
export function startRedirectTarget({
  webviewActive,
  permissionsReady,
  business,
  startUri,
}: StartRedirectInput): Href | null {
  if (!webviewActive || !permissionsReady) return null;
  // A key that is not plain makes no route: such a business counts as none.
  const dashboard = businessRoute(business?.urlKey);
  if (dashboard) {
    // As a route parameter, so the web-view route reads the very same text (a "+" or "="
    // of a base64 address would not survive being spliced into a query by hand).
    if (startUri) return { pathname: '/webview', params: { startUri } } as Href;
    return dashboard as Href;
  }
  return '/webview';
}
