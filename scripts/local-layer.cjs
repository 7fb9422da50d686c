// The configuration layer that points every origin of the app at the local service.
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
    optimizedImageBaseUrl: web,
    // Pictures of the feature explainers, served by the local service under /static/features.
    assetsDomain: `${web}/static`,
    ulmericTracker: `${web}/ulmeric/tracker.js`,
    sentryEnabled: false,
    // Site keys of the local captcha page (it accepts any key; the widget needs one to render).
    recaptchaKey: 'local-visible-captcha-site-key-000000000',
    invisibleRecaptchaKey: 'local-invisible-captcha-site-key-0000000',
  };
};
