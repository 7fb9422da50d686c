import { escapeHtml } from '../html';
import { OWN_PAGES, SWITCH_KEYS, WEB_ROUTES, type OstrelRoute } from './routes';

export interface AppPageOptions {
  /** The route of the requested address, or null for an address without a page. */
  route: OstrelRoute | null;
  title: string;
  /** Who the "__rt" cookie names, or why it names nobody. */
  session: { name: string; email: string; _id: string } | { reason: string };
  /** Whether "__rt_check" holds the signed-in user's id. */
  checkCookieMatches: boolean;
  userAgent: string;
  /** Text shown under the title (business name, a refusal, ...). */
  notice: string;
  /** Businesses of the signed-in user, for the links. */
  businesses: { urlKey: string; name: string; _id: string }[];
  /** "absent" hides `ostrel.router`, "throw" makes its functions throw. */
  routerMode: 'normal' | 'absent' | 'throw';
}

/** A one-page PDF, for the base64 download message. */
const PDF_BASE64 = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/MediaBox[0 0 200 200]/Parent 2 0 R>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
).toString('base64');

/** JSON for a script element: nothing in it can close the element or break the line. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export function renderAppPage(opts: AppPageOptions): string {
  const signedIn = 'email' in opts.session;
  const who =
    'email' in opts.session
      ? `Signed in as ${opts.session.name} (${opts.session.email})`
      : `Not signed in (${opts.session.reason})`;
  const business = opts.route?.query.business ?? opts.businesses[0]?.urlKey ?? '';
  const activeBusiness = opts.businesses.find((b) => b.urlKey === business);
  const pageData = {
    route: opts.route,
    routes: WEB_ROUTES,
    ownPages: OWN_PAGES,
    switchKeys: SWITCH_KEYS,
    routerMode: opts.routerMode,
    business,
    activeBusiness: activeBusiness ?? (business ? { urlKey: business } : null),
    pdf: PDF_BASE64,
  };
  const link = (href: string, label: string, extra = '') =>
    `<li><a href="${escapeHtml(href)}"${extra}>${escapeHtml(label)}</a></li>`;
  const links = [
    ...opts.businesses.map((b) => link(`/app/${encodeURIComponent(b.urlKey)}`, `Home of ${b.name}`)),
    ...(business
      ? [
          link(`/app/${encodeURIComponent(business)}/invoices`, 'Invoices'),
          link(`/app/${encodeURIComponent(business)}/reports`, 'Reports'),
          link(`/app/${encodeURIComponent(business)}/settings?activeMenuItem=USER_ROLES`, 'Settings: users'),
        ]
      : []),
    link('/app/businesses/new', 'New business'),
    link('/app/hello-halcyra', 'Hello page'),
    link('/pricing', 'Pricing (outside the web app)'),
    link('/app/feed', 'Feed in a new window', ' target="_blank"'),
  ].join('\n');
  const button = (id: string, label: string) => `<button type="button" id="${id}">${escapeHtml(label)}</button>`;

  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(opts.title)}</title>
<style>
body{font-family:sans-serif;margin:16px;color:#1f2430}
h1{font-size:22px;margin:0 0 4px}
.muted{color:#667085;font-size:13px;word-break:break-all}
.actions{display:flex;flex-wrap:wrap;gap:8px;margin:12px 0}
.actions button{padding:8px 10px;border:1px solid #c5c9d3;border-radius:6px;background:#f6f7f9}
#message-log{font-family:monospace;font-size:12px;white-space:pre-wrap;background:#f6f7f9;padding:8px;min-height:24px}
</style></head>
<body>
<h1 id="page-title">${escapeHtml(opts.title)}</h1>
<p id="route-name" class="muted">Route: ${escapeHtml(opts.route?.name ?? 'none')}</p>
<p id="page-notice">${escapeHtml(opts.notice)}</p>
<p id="signed-in-user" data-signed-in="${signedIn ? 'true' : 'false'}">${escapeHtml(who)}</p>
<p id="check-cookie" class="muted">Check cookie ${opts.checkCookieMatches ? 'matches' : 'does not match'} the session</p>
<p class="muted">User agent: <span id="user-agent">${escapeHtml(opts.userAgent)}</span></p>
<p id="app-agent" class="muted">${/HALCYRA\/android\//.test(opts.userAgent) ? 'Opened in the Halcyra app' : 'Opened in a browser'}</p>
<div class="actions">
${button('post-pageChange', 'Report page')}
${button('post-activeBusinessChanged', 'Switch business')}
${button('post-onLogout', 'Sign out')}
${button('post-openCrisp', 'Chat with support')}
${button('post-CsvDownload', 'Download CSV')}
${button('post-DownloadBase64Pdf', 'Download PDF')}
${button('post-EditDocument', 'Edit document')}
${button('post-NewDocument', 'New document')}
${button('post-NewLead', 'New lead')}
${button('post-TrackEvent', 'Track event')}
${button('post-localForageSync', 'Sync storage')}
${button('post-malformed', 'Send a malformed message')}
</div>
<ul id="links">
${links}
</ul>
<p class="muted">Messages sent:</p>
<div id="message-log"></div>
<script>
(function () {
  var page = ${scriptJson(pageData)};
  var sent = (window.__ostrelMessages = []);
  var queue = [];
  var waited = 0;

  function bridge() {
    return window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function'
      ? window.ReactNativeWebView
      : null;
  }
  function flush() {
    var target = bridge();
    if (!target) {
      if (queue.length && waited < 5000) { waited += 50; setTimeout(flush, 50); }
      return;
    }
    while (queue.length) target.postMessage(queue.shift());
  }
  function postText(text) {
    sent.push(text);
    var log = document.getElementById('message-log');
    log.textContent += text + '\\n';
    queue.push(text);
    flush();
  }
  function post(type, data, extra) {
    var message = { type: type };
    if (data !== undefined) message.data = data;
    if (extra) for (var key in extra) message[key] = extra[key];
    postText(JSON.stringify(message));
  }

  function routeOf(path, search) {
    var segments = path.replace(/\\/+$/, '').split('/').filter(Boolean);
    for (var r = 0; r < page.routes.length; r++) {
      var pattern = page.routes[r].path.split('/').filter(Boolean);
      if (pattern.length !== segments.length) continue;
      var query = {};
      var fits = pattern.every(function (part, i) {
        if (part === ':business') {
          if (page.ownPages.indexOf(segments[i]) >= 0) return false;
          query.business = decodeURIComponent(segments[i]);
          return true;
        }
        return part === segments[i];
      });
      if (!fits) continue;
      new URLSearchParams(search).forEach(function (value, key) {
        if (page.switchKeys.indexOf(key) < 0 && key !== 'business') query[key] = value;
      });
      return { name: page.routes[r].name, query: query, title: page.routes[r].title };
    }
    return null;
  }
  function show(route) {
    page.route = route ? { name: route.name, query: route.query } : null;
    document.getElementById('route-name').textContent = 'Route: ' + (route ? route.name : 'none');
    if (route) {
      document.getElementById('page-title').textContent = route.title;
      document.title = route.title;
      if (route.query.business) page.business = route.query.business;
    }
    post('pageChange', page.route === null ? undefined : page.route);
  }
  function pathOf(name, params) {
    for (var r = 0; r < page.routes.length; r++) {
      if (page.routes[r].name !== name) continue;
      var path = page.routes[r].path;
      if (path.indexOf(':business') >= 0) {
        var key = params.business || page.business;
        if (!key) throw new Error('Route ' + name + ' needs a business');
        path = path.replace(':business', encodeURIComponent(key));
      }
      var search = new URLSearchParams();
      for (var p in params) if (p !== 'business' && params[p] != null) search.set(p, String(params[p]));
      var text = search.toString();
      return path + (text ? '?' + text : '');
    }
    throw new Error('Unknown route ' + name);
  }

  var router = {
    pushRoute: function (name, params) {
      if (page.routerMode === 'throw') throw new Error('The router is not ready');
      var parsed = typeof params === 'string' ? JSON.parse(params || '{}') : params || {};
      var address = pathOf(String(name), parsed);
      history.pushState(null, '', address);
      show(routeOf(location.pathname, location.search));
    },
    back: function () {
      if (page.routerMode === 'throw') throw new Error('The router is not ready');
      history.back();
    },
  };
  window.ostrel = window.ostrel || {};
  if (page.routerMode !== 'absent') window.ostrel.router = router;
  window.addEventListener('popstate', function () { show(routeOf(location.pathname, location.search)); });

  var messages = {
    'post-pageChange': function () { post('pageChange', page.route === null ? undefined : page.route); },
    'post-activeBusinessChanged': function () { post('activeBusinessChanged', { activeBusiness: page.activeBusiness }); },
    'post-onLogout': function () { post('onLogout'); },
    'post-openCrisp': function () { post('openCrisp'); },
    'post-CsvDownload': function () {
      post('CsvDownload', { csv: 'Invoice,Billed to,Amount\\nINV-0042,Saffron Tea House,125000.50\\n', filename: 'invoices.csv' });
    },
    'post-DownloadBase64Pdf': function () { post('DownloadBase64Pdf', { base64: page.pdf, fileName: 'invoice-INV-0042.pdf' }); },
    'post-EditDocument': function () { post('EditDocument', { business: page.business }); },
    'post-NewDocument': function () { post('NewDocument', { business: page.business }); },
    'post-NewLead': function () { post('NewLead', { business: page.business }); },
    'post-TrackEvent': function () {
      post('TrackEvent', { category: 'WebApp', action: 'InvoiceShare', label: 'InvoicePage', params: { business: page.business }, value: 1 });
    },
    'post-localForageSync': function () { post('localForageSync', undefined, { payload: { key: 'lastOpened', value: Date.now() } }); },
    'post-malformed': function () { postText('{"type": "pageChange", '); },
  };
  Object.keys(messages).forEach(function (id) {
    document.getElementById(id).addEventListener('click', messages[id]);
  });

  post('pageChange', page.route === null ? undefined : page.route);
})();
</script>
</body></html>`;
}
