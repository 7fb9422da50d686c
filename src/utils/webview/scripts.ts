/**
 * Scripts the app injects into the hosted page. Every value is embedded as a JSON literal,
 * so no character of an address or a route name can end its string and run as code.
 */

/** Back in the page: through the web app's router when it has one, else the history. */
export const ostrelBackNavigationScript = `(function () {
  var ostrel = window.ostrel;
  var router = ostrel && ostrel.router;
  if (router && typeof router.pushRoute === 'function') {
    try {
      router.back();
    } catch (error) {
      window.history.back();
    }
  } else {
    window.history.back();
  }
})();
true;`;

/** Sets the page's address. */
export function buildSetLocationScript(url: string): string {
  return `(function () {
  window.location.href = ${JSON.stringify(String(url))};
})();
true;`;
}

/** Opens the address in the same page (used for links that ask for a new window). */
export function buildOpenInSameWindowScript(url: string): string {
  return `(function () {
  window.open(${JSON.stringify(String(url))}, "_self");
})();
true;`;
}

/**
 * Asks the web app's router to push a route; falls back to setting the page's address when
 * the page has no router or the push throws.
 */
export function buildPushRouteScript(
  route: string,
  params: Record<string, unknown> | null | undefined,
  fallbackUrl: string,
): string {
  const paramsJson = JSON.stringify(params && typeof params === 'object' ? params : {}) ?? '{}';
  return `(function () {
  var fallbackUrl = ${JSON.stringify(String(fallbackUrl))};
  var ostrel = window.ostrel;
  var router = ostrel && ostrel.router;
  if (router && typeof router.pushRoute === 'function') {
    try {
      router.pushRoute(${JSON.stringify(String(route))}, ${paramsJson});
    } catch (error) {
      window.location.href = fallbackUrl;
    }
  } else {
    window.location.href = fallbackUrl;
  }
})();
true;`;
}
