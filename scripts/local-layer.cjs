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
    ulmericTracker: `${web}/ulmeric/tracker.js`,
    sentryEnabled: false,
  };
};
