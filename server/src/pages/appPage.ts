/*
 * Renders a page of the web app as one HTML document: a header, section tabs, the given content
 * and, on request, a developer panel. The server passes the route and session facts in, and a part
 * of them is written as JSON into an inline script. In the browser that script offers
 * `ostrel.router`, matches pushed addresses against the same route table and reports page changes
 * as JSON messages to the React Native web view. Messages wait in a queue until the web view's
 * bridge exists, so those sent during loading keep their order.
 */
import { INTER_FONT_FACES } from '../fonts';
import { escapeHtml } from '../html';
import { OWN_PAGES, SWITCH_KEYS, WEB_ROUTES, type OstrelRoute } from './routes';

/**
 * Carries what one rendering needs. `title`, `notice`, the session texts and the user agent are
 * plain text and get escaped, while `content` is inserted as HTML and must be escaped by whoever
 * builds it. `session` has two shapes, told apart by whether `email` is present, so the refusal
 * shape must not gain a field of that name.
 */
export interface AppPageOptions {
  /** The route of the requested address, or null for an address without a page. */
  route: OstrelRoute | null;
  /**
   * Used for the browser tab and for the heading. After a route pushed by script, the browser
   * first shows the matched route's own title, then the title of the freshly fetched page.
   */
  title: string;
  /** Who the "__rt" cookie names, or why it names nobody. */
  session: { name: string; email: string; _id: string } | { reason: string };
  /** Whether "__rt_check" holds the signed-in user's id. */
  checkCookieMatches: boolean;
  /**
   * Shown in the developer panel, where "HALCYRA/android/" anywhere in it decides between the app
   * and the browser wording.
   */
  userAgent: string;
  /** Text shown under the title (business name, a refusal, ...). */
  notice: string;
  /** Businesses of the signed-in user (`logo`: the path of its logo on this site, if any). */
  businesses: { urlKey: string; name: string; _id: string; logo?: string }[];
  /** "absent" hides `ostrel.router`, "throw" makes its functions throw. */
  routerMode: 'normal' | 'absent' | 'throw';
  /** HTML of the page's main content (lists, a document, a form). */
  content?: string;
  /** Show the developer panel: the session details, the bridge controls and the message log. */
  developer?: boolean;
  /** The page message of a record just saved, which the page posts once after its route. */
  saved?: 'NewDocument' | 'NewLead';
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

/**
 * Maps a route name to the route name of its list or parent page. Names not listed stand for
 * themselves. A value marks a tab only if `renderAppPage` draws one of that name, so the
 * expenditure and lead entries currently highlight none. The two client reports differ: the ageing
 * report belongs to Reports, the activity report to Clients.
 */
const SECTION_OF: Record<string, string> = {
  InvoiceFinal: 'InvoiceList',
  NewInvoice: 'InvoiceList',
  QuotationFinal: 'QuotationList',
  NewQuotation: 'QuotationList',
  ExpenditureFinal: 'ExpendituresList',
  NewExpenditure: 'ExpendituresList',
  BusinessLeadView: 'BusinessCustomerLeads',
  NewBusinessLead: 'BusinessCustomerLeads',
  ClientAgeingReport: 'Reports',
  ClientActivityReport: 'ClientManagement',
  AddBusinessClient: 'ClientManagement',
};

/**
 * A business's avatar as the app draws it: its logo, else the first letter of its name in white
 * on the app's gray 400 (the "biz-initial" rule).
 */
export function businessAvatar(business: { name: string; logo?: string }, className: string, attributes = ''): string {
  // `className` and `attributes` go in unescaped, so they must be fixed markup from the caller,
  // and `attributes` has to start with a space. The empty `alt` keeps screen readers from
  // announcing the picture.
  if (business.logo) return `<img class="${className}"${attributes} src="${escapeHtml(business.logo)}" alt="">`;
  // `Array.from` splits by code point, so a name that starts with an emoji gives the whole
  // character and not half of a surrogate pair. An empty name has no first element and gives "?".
  const initial = Array.from(business.name)[0]?.toUpperCase() ?? '?';
  // The initial is escaped because a name may start with "<" or "&".
  return `<span class="${className} biz-initial"${attributes} aria-hidden="true">${escapeHtml(initial)}</span>`;
}

/**
 * Builds the navigation strings and the script's data first, then places them in one template. In
 * the browser, `pushRoute` turns a name and parameters into an address, pushes it to the history
 * and calls `show`, which posts "pageChange" and fetches the same address. Only the inside of
 * "app-shell" is replaced by the fetched page, and a response is dropped if the address has
 * changed meanwhile. Each address therefore has to give the same page whether it is loaded
 * directly or fetched.
 */
export function renderAppPage(opts: AppPageOptions): string {
  // Presence of the `email` field is the test, not its value.
  const signedIn = 'email' in opts.session;
  // The test is written out again because TypeScript narrows `opts.session` from this direct
  // check, but not from the `signedIn` constant.
  const who =
    'email' in opts.session
      ? `Signed in as ${opts.session.name} (${opts.session.email})`
      : `Not signed in (${opts.session.reason})`;
  // The address decides first, then the user's first business, then "". With businesses "a" and
  // "b", a route for "b" gives "b", and a route without a business gives "a".
  const business = opts.route?.query.business ?? opts.businesses[0]?.urlKey ?? '';
  // Undefined when the address names a business that is not among the user's own, so the uses
  // below need a fallback.
  const activeBusiness = opts.businesses.find((b) => b.urlKey === business);
  // Everything the inline script knows about the page, readable by anyone who opens its source, so
  // no secret belongs here. `routes`, `ownPages` and `switchKeys` let the script match addresses
  // by itself: an own page's name is never taken for a business key, and switch keys are left out
  // of the route's query. An unknown business is still passed on with its key alone. `saved`
  // becomes null because JSON would drop an undefined field.
  const pageData = {
    route: opts.route,
    routes: WEB_ROUTES,
    ownPages: OWN_PAGES,
    switchKeys: SWITCH_KEYS,
    routerMode: opts.routerMode,
    business,
    activeBusiness: activeBusiness ?? (business ? { urlKey: business } : null),
    pdf: PDF_BASE64,
    saved: opts.saved ?? null,
  };
  // `href` and `label` are escaped, but `extra` is not; it takes fixed attributes with a leading
  // space.
  const link = (href: string, label: string, extra = '') =>
    `<li><a href="${escapeHtml(href)}"${extra}>${escapeHtml(label)}</a></li>`;
  // Encoded once for use as a path segment, so a key containing "/" or "?" stays a single segment
  // in the tab links.
  const key = encodeURIComponent(business);
  // An address without a page gives "", which matches no tab name.
  const current = opts.route?.name ?? '';
  // A document or record page marks the section it belongs to.
  const section = SECTION_OF[current] ?? current;
  // On the route "InvoiceFinal" the section is "InvoiceList", so with the key "acme" the Invoices
  // tab links to "/app/acme/invoices" and carries `aria-current`. The style sheet highlights the
  // tab through that attribute. `path` is inserted as it is and must be a fixed path, or "" for
  // the home page.
  const tab = (name: string, path: string, label: string) =>
    `<li><a href="/app/${key}${path}"${section === name ? ' aria-current="page"' : ''}>${escapeHtml(label)}</a></li>`;
  // Without a business there is nowhere for the tabs to lead, and the empty string makes the
  // template leave out the whole `nav`. The settings entry is built with `link`, so it is never
  // marked as current.
  const sections = business
    ? [
        tab('Dashboard', '', 'Home'),
        tab('InvoiceList', '/invoices', 'Invoices'),
        tab('QuotationList', '/quotations', 'Quotations'),
        tab('ClientManagement', '/clients', 'Clients'),
        tab('Reports', '/reports', 'Reports'),
        link(`/app/${key}/settings?activeMenuItem=USER_ROLES`, 'Settings: users'),
      ].join('\n')
    : '';
  // Only printed when `developer` is set. It leaves out the business in use, whose home is already
  // the first tab. The "_blank" entry asks for a new window, unlike its neighbours.
  const others = [
    ...opts.businesses.filter((b) => b.urlKey !== business).map((b) => link(`/app/${encodeURIComponent(b.urlKey)}`, `Home of ${b.name}`)),
    link('/app/businesses/new', 'New business'),
    link('/app/hello-halcyra', 'Hello page'),
    link('/pricing', 'Pricing'),
    link('/app/feed', 'Feed in a new window', ' target="_blank"'),
  ].join('\n');
  // The id is the link to the script: its `messages` table has a function under the same id and
  // attaches it as the click handler, and a button without an entry there does nothing. The
  // buttons stand outside "app-shell", so their handlers and the message log survive when a pushed
  // route replaces the shell's content.
  const button = (id: string, label: string) => `<button type="button" id="${id}">${escapeHtml(label)}</button>`;
  // The Kelvora mark on a page of no business.
  const shown = opts.route?.query.business ? activeBusiness : undefined;
  // `shown` depends on the route alone and not on the fallback in `business`. A page without a
  // business in its address therefore shows the "K", even though its tabs lead to the user's first
  // business. The same happens when the address names a business the user does not have.
  const avatar = shown
    ? businessAvatar(shown, 'biz-logo', ' id="business-avatar"')
    : '<span class="biz-logo" id="business-avatar" aria-hidden="true">K</span>';

  // Backslashes meant for the inline script are doubled, because the template consumes one: "\\n"
  // reaches the browser as "\n". The script waits for the bridge in steps of 50 ms up to 5000 ms,
  // so 100 tries in total; after that, each new message tries once more and sends the whole queue
  // if the bridge has appeared. `pathOf` throws for an unknown route or an unfilled path
  // parameter, before the history changes. At the end "pageChange" is posted before the
  // saved-record message, so the receiver knows the page first.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(opts.title)}</title>
<style>
${INTER_FONT_FACES}
*{box-sizing:border-box}
body{margin:0;font-family:Inter,system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#22272f;background:#f7f7fb;font-size:15px}
a{color:#5c33cc}
.app-header{display:flex;align-items:center;gap:10px;padding:12px 16px;background:#fff;border-bottom:1px solid #e8eaed}
.biz-logo{flex:none;display:flex;align-items:center;justify-content:center;width:36px;height:36px;border-radius:10px;background:#7341fb;color:#fff;font-weight:700;object-fit:cover}
.biz-initial{background:#8d95a0;color:#ffffff}
.biz{min-width:0;flex:1}
#page-notice{margin:0;font-weight:700;font-size:16px;color:#23134e;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
#signed-in-user{margin:0;font-size:12px;color:#696f77;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.sections{display:flex;gap:4px;overflow-x:auto;list-style:none;margin:0;padding:8px 12px;background:#fff;border-bottom:1px solid #e8eaed}
.sections a{display:block;padding:6px 12px;border-radius:999px;color:#3f4650;text-decoration:none;font-size:14px;white-space:nowrap}
.sections a[aria-current]{background:#f0ebff;color:#5c33cc;font-weight:600}
main{padding:16px;max-width:860px;margin:0 auto}
h1{font-size:22px;margin:4px 0 14px;color:#23134e}
h2{font-size:16px;margin:22px 0 10px;color:#23134e}
.muted{color:#696f77;font-size:13px}
.tiles{display:grid;grid-template-columns:repeat(2,1fr);gap:10px}
.tile{display:flex;flex-direction:column;gap:6px;padding:14px;border-radius:12px;background:#fff;border:1px solid #e8eaed;color:inherit;text-decoration:none}
.tile-value{font-size:18px;font-weight:700;color:#23134e}
.list{display:flex;flex-direction:column;background:#fff;border:1px solid #e8eaed;border-radius:12px;overflow:hidden}
.row{display:flex;align-items:center;gap:12px;padding:12px 14px;border-top:1px solid #f0f1f3;color:inherit;text-decoration:none}
.row:first-child{border-top:0}
.row-main{display:flex;flex-direction:column;min-width:0;flex:1}
.row-side{display:flex;flex-direction:column;align-items:flex-end;gap:4px}
.amount{font-weight:600;white-space:nowrap}
.avatar{flex:none;display:flex;align-items:center;justify-content:center;width:32px;height:32px;border-radius:50%;background:#e1d6ff;color:#432598;font-weight:700}
.biz-avatar{flex:none;display:flex;align-items:center;justify-content:center;width:32px;height:32px;border-radius:8px;font-weight:700;object-fit:cover}
.badge{font-size:11px;font-weight:600;padding:2px 8px;border-radius:999px;background:#e8eaed;color:#3f4650}
.badge-unpaid{background:#ffebeb;color:#9f2b28}.badge-paid,.badge-accepted{background:#eefef4;color:#0c7c3d}
.badge-partially_paid{background:#fffaf2;color:#7d5211}.badge-sent{background:#f0f8ff;color:#05467f}
.card{background:#fff;border:1px solid #e8eaed;border-radius:12px;padding:16px}
.document-head{display:flex;justify-content:space-between;align-items:flex-start;gap:12px}
.facts{display:flex;flex-wrap:wrap;gap:18px;margin:14px 0}.facts dt{font-size:12px;color:#696f77}.facts dd{margin:0;font-weight:600}
.lines{width:100%;border-collapse:collapse;font-size:14px}.lines th{text-align:left;font-size:12px;color:#696f77;border-bottom:1px solid #e8eaed;padding:6px 4px}
.lines td{padding:8px 4px;border-bottom:1px solid #f0f1f3}.num{text-align:right}
.totals{margin-top:12px;display:flex;flex-direction:column;gap:4px;align-items:flex-end}.totals div{display:flex;gap:24px}.total{font-weight:700;font-size:17px}
.form{display:flex;flex-direction:column;gap:14px}
.field{display:flex;flex-direction:column;gap:6px;min-width:0}
.field label,.lines-field legend{font-size:13px;font-weight:600;color:#3f4650}
.form input,.form select{width:100%;min-height:42px;padding:9px 12px;border:1px solid #c8cdd5;border-radius:10px;font:inherit;background:#fff;color:inherit}
.form input:focus,.form select:focus{outline:2px solid #c9b8ff;border-color:#7341fb}
.form [aria-invalid]{border-color:#c2302c;background:#fffafa}
.field-error{margin:4px 0 0;color:#b42318;font-size:13px}
.form-alert{padding:10px 12px;border-radius:10px;background:#ffebeb;color:#9f2b28;font-size:14px}
.field-pair{display:grid;grid-template-columns:1fr 1fr;gap:12px}
.lines-field{border:0;padding:0;margin:0;display:flex;flex-direction:column;gap:8px;min-width:0}
.lines-field legend{padding:0;margin-bottom:8px}
.line-row{display:grid;grid-template-columns:minmax(0,1fr) 64px 96px;gap:8px}
.line-head{font-size:12px;color:#696f77}
.form-actions{display:flex;flex-direction:row-reverse;justify-content:space-between;align-items:center;gap:10px;margin-top:4px}
.btn-primary{padding:11px 18px;border:0;border-radius:10px;background:#7341fb;color:#fff;font:inherit;font-weight:600;cursor:pointer}
.btn-secondary{padding:10px 14px;border:1px solid #c8cdd5;border-radius:10px;background:#fff;color:#3f4650;font:inherit;font-weight:600;cursor:pointer}
.ageing-client{display:flex;justify-content:space-between;align-items:baseline;gap:12px}
.empty{padding:28px 16px;text-align:center;color:#696f77;background:#fff;border:1px dashed #c8cdd5;border-radius:12px}
#links{list-style:none;padding:0;margin:24px 0 0;display:flex;flex-wrap:wrap;gap:8px 16px;font-size:14px}
#developer-panel{margin:28px 16px 16px;padding:12px;border:1px dashed #8d95a0;border-radius:10px;background:#fff}
#developer-panel h2{margin:0 0 8px;font-size:14px}
.actions{display:flex;flex-wrap:wrap;gap:8px;margin:12px 0}
.actions button{padding:8px 10px;border:1px solid #c5c9d3;border-radius:6px;background:#f6f7f9}
#message-log{font-family:monospace;font-size:12px;white-space:pre-wrap;background:#f6f7f9;padding:8px;min-height:24px;word-break:break-all}
</style></head>
<body>
<div id="app-shell">
<header class="app-header">
${avatar}
<div class="biz">
<p id="page-notice">${escapeHtml(opts.notice)}</p>
<p id="signed-in-user" data-signed-in="${signedIn ? 'true' : 'false'}">${escapeHtml(who)}</p>
</div>
</header>
${sections ? `<nav aria-label="Sections"><ul class="sections">\n${sections}\n</ul></nav>` : ''}
<main>
<h1 id="page-title">${escapeHtml(opts.title)}</h1>
<section id="page-content">${opts.content ?? ''}</section>
${opts.developer ? `<ul id="links">\n${others}\n</ul>` : ''}
</main>
</div>
${
  opts.developer
    ? `<section id="developer-panel" aria-label="Developer panel">
<h2>Developer panel</h2>
<p id="route-name" class="muted">Route: ${escapeHtml(opts.route?.name ?? 'none')}</p>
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
<p class="muted">Messages sent:</p>
<div id="message-log"></div>
</section>`
    : ''
}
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
    if (log) log.textContent += text + '\\n';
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
        if (part.charAt(0) === ':') {
          query[part.slice(1)] = decodeURIComponent(segments[i]);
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
    var routeName = document.getElementById('route-name');
    if (routeName) routeName.textContent = 'Route: ' + (route ? route.name : 'none');
    if (route) {
      document.getElementById('page-title').textContent = route.title;
      document.title = route.title;
      if (route.query.business) page.business = route.query.business;
    }
    post('pageChange', page.route === null ? undefined : page.route);
    refresh();
  }
  // A route pushed by script draws the new page's content and title without reloading.
  var drawn = location.href;
  function refresh() {
    var address = location.href;
    if (address === drawn || typeof fetch !== 'function' || typeof DOMParser !== 'function') return;
    drawn = address;
    fetch(address, { credentials: 'same-origin' })
      .then(function (res) { return res.text(); })
      .then(function (html) {
        if (location.href !== address) return;
        var next = new DOMParser().parseFromString(html, 'text/html');
        var from = next.getElementById('app-shell');
        var to = document.getElementById('app-shell');
        if (from && to) to.innerHTML = from.innerHTML;
        document.title = next.title || document.title;
      })
      .catch(function () {});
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
      for (var p in params) {
        if (p === 'business' || params[p] == null) continue;
        if (path.indexOf(':' + p) >= 0) path = path.replace(':' + p, encodeURIComponent(String(params[p])));
        else search.set(p, String(params[p]));
      }
      if (path.indexOf('/:') >= 0) throw new Error('Route ' + name + ' needs ' + path);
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
    var control = document.getElementById(id);
    if (control) control.addEventListener('click', messages[id]);
  });

  post('pageChange', page.route === null ? undefined : page.route);
  // A record was just saved: the app refreshes what it shows of the business.
  if (page.saved) post(page.saved, { business: page.business });
})();
</script>
</body></html>`;
}
