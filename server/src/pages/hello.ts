import { renderAppPage, type AppPageOptions } from './appPage';

/** The page the web view starts on when it is given no address. */
export function renderHelloPage(opts: Partial<AppPageOptions> & { userAgent: string }): string {
  return renderAppPage({
    route: { name: 'HelloHalcyra', query: {} },
    title: 'Hello Halcyra',
    session: { reason: 'no session cookie' },
    checkCookieMatches: false,
    notice: 'Welcome! Pick a business or open a page below.',
    businesses: [],
    routerMode: 'normal',
    ...opts,
  });
}
