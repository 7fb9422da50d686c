// The configuration layer that points every origin of the app at the local service.

/**
 * The notification-inbox workspace of a local build: the build's own settings when given,
 * else the local service's workspace (it accepts only requests signed with this secret).
 */
function inboxWorkspace() {
  return {
    key: process.env.HALCYRA_SUPRSEND_KEY || 'local-inbox-workspace',
    secret: process.env.HALCYRA_SUPRSEND_SECRET || 'local-inbox-secret-3f9c1a7e52b84d06',
  };
}

module.exports = function localLayer(web, api) {
  return {
    baseDomain: web,
    varnikDomain: web,
    ostrelDomain: web,
    dravelDomain: web,
    apiDomain: api,
    brumixApiDomain: api,
    hestroAPI: api,
    fenmarchDomain: api,
    inboxApiDomain: api,
    optimizedImageBaseUrl: web,
    ulmericTracker: `${web}/ulmeric/tracker.js`,
    sentryEnabled: false,
    // Site keys of the local captcha page (it accepts any key; the widget needs one to render).
    recaptchaKey: 'local-visible-captcha-site-key-000000000',
    invisibleRecaptchaKey: 'local-invisible-captcha-site-key-0000000',
    suprsend: { ...inboxWorkspace(), vapidKey: '' },
  };
};
module.exports.inboxWorkspace = inboxWorkspace;
