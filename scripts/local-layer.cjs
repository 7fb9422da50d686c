// The configuration layer that points every origin of the app at the local service.

/**
 * The public key of the local service's notification-inbox workspace (the build's own when
 * HALCYRA_SUPRSEND_KEY is set). The workspace's secret stays with the service.
 */
function inboxWorkspaceKey() {
  return process.env.HALCYRA_SUPRSEND_KEY || 'local-inbox-workspace';
}

module.exports = function localLayer(web, api) {
  return {
    baseDomain: web,
    varnikDomain: web,
    ostrelDomain: web,
    apiDomain: api,
    brumixApiDomain: api,
    hestroAPI: api,
    fenmarchDomain: api,
    inboxApiDomain: api,
    // The support-chat stand-in and a website of it (a device build's comes from its settings).
    supportChatApiDomain: api,
    crispWebsiteId: process.env.HALCYRA_CRISP_WEBSITE_ID || 'local-support-website',
    optimizedImageBaseUrl: web,
    // Pictures of the feature explainers, served by the local service under /static/features.
    assetsDomain: `${web}/static`,
    ulmericTracker: `${web}/ulmeric/tracker.js`,
    // The local service's stand-ins of the outside pages the menus open, and its staff domain.
    helpCentreDomain: `${web}/outside/help`,
    feedbackBoardDomain: `${web}/outside/feedback`,
    videoServiceDomain: `${web}/outside/videos`,
    helpDeskDomain: `${web}/outside/helpdesk`,
    dravelDomain: `${web}/outside/profiles`,
    staffEmailDomain: '@kelvora.test',
    sentryEnabled: false,
    // Site keys of the local captcha page (it accepts any key; the widget needs one to render).
    recaptchaKey: 'local-visible-captcha-site-key-000000000',
    invisibleRecaptchaKey: 'local-invisible-captcha-site-key-0000000',
    suprsend: { key: inboxWorkspaceKey(), vapidKey: '' },
  };
};
module.exports.inboxWorkspaceKey = inboxWorkspaceKey;
