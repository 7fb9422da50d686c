import Config from '@/config';
import { joinUrl } from '@/utils/webview/address';

/** An address of an outside service: its origin from the configuration joined with a path. */
const on = (origin: string, path: string) => joinUrl(origin, path);

/** The addresses outside the app that the support, user and drawer menus open. */
export const outsideLinks = {
  demoBooking: () => on(Config.varnikDomain, `/app/forms/${encodeURIComponent(Config.demoFormId)}`),
  helpArticles: () => on(Config.helpCentreDomain, '/en/'),
  demoVideos: () => `${on(Config.videoServiceDomain, '/playlist')}?list=${encodeURIComponent(Config.demoPlaylistId)}`,
  reportAnIssue: () => on(Config.feedbackBoardDomain, '/bugs'),
  requestAFeature: () => on(Config.feedbackBoardDomain, '/new-features'),
  changelog: () => on(Config.feedbackBoardDomain, '/changelog'),
  blog: () => on(Config.varnikDomain, '/grow/'),
  about: () => on(Config.varnikDomain, '/aboutus'),
  privacy: () => on(Config.varnikDomain, '/privacy-policy'),
  faqs: () => on(Config.helpDeskDomain, '/support/solutions'),
  hireVendors: () =>
    `${on(Config.varnikDomain, 'hire')}?${[
      ['utm_source', 'kelvora_user'],
      ['utm_medium', 'sidebar_mobile'],
      ['utm_campaign', 'internal_lead_gen'],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&')}`,
  publicProfile: (urlKey: string) => on(Config.dravelDomain, encodeURIComponent(urlKey)),
  editPortfolio: (urlKey: string) =>
    `${on(on(Config.dravelDomain, encodeURIComponent(urlKey)), 'portfolio')}?editMode=${encodeURIComponent('true')}`,
  /** A business's own profile host, as a secure address. */
  ownProfileHost: (cname: string) => `https://${cname.replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '')}`,
};
