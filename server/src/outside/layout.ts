/*
 * Wraps one page's content in a complete HTML document with inline styles, a header, a heading and
 * a footer. Callers hand in plain text for the title, lead and site name, which is escaped here,
 * and ready HTML for the body, which is inserted as it stands. Nothing is kept between calls, so
 * the result depends only on the options and the imported font rules.
 */
import { INTER_FONT_FACES } from '../fonts';
import { escapeHtml } from '../html';

/**
 * `title`, `lead` and `site` must arrive unescaped: a caller that escaped them first would make
 * readers see the entities instead of the characters. `body` is the opposite case, so each value
 * placed in it has to be escaped by the code that builds it.
 */
export interface SitePageOptions {
  /** Title of the page and of the browser tab. */
  title: string;
  /** The page's content, as HTML (escape what comes from outside). */
  body: string;
  /** A line under the title. */
  lead?: string;
  /** The site's name in the header (the help centre, the feedback board, ...); default "Kelvora". */
  site?: string;
}

/** The public web site's chrome around one page: header with the product and its links, footer. */
export function renderSitePage({ title, body, lead, site = 'Kelvora' }: SitePageOptions): string {
  // With the title "Pricing" and no site, the tab reads "Pricing · Kelvora". An empty or absent
  // lead leaves out its paragraph. The class names are shared with the modules that write the
  // body: `.thanks` stays hidden until a quick form's inline handler shows it, and renaming
  // `.card`, `.plans` or `.notice` here alone would leave their markup unstyled. The flex column
  // with a growing `main` keeps the footer at the bottom of a short page.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)} · ${escapeHtml(site)}</title>
<style>
${INTER_FONT_FACES}
*{box-sizing:border-box}
body{margin:0;font-family:Inter,system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#22272f;background:#f7f7fb;line-height:1.55;min-height:100vh;display:flex;flex-direction:column}
a{color:#5c33cc}
.site-header{display:flex;align-items:center;justify-content:space-between;gap:12px;padding:14px 20px;background:#fff;border-bottom:1px solid #e8eaed}
.brand{display:flex;align-items:center;gap:8px;font-weight:700;font-size:18px;color:#23134e;text-decoration:none}
.brand-mark{display:inline-flex;align-items:center;justify-content:center;width:28px;height:28px;border-radius:8px;background:#7341fb;color:#fff;font-size:16px}
.site-nav{display:flex;gap:16px;font-size:14px}
.site-nav a{display:inline-block;padding:6px 0;color:#3f4650;text-decoration:none}
main{flex:1 0 auto;width:100%;max-width:760px;margin:0 auto;padding:28px 20px 40px}
h1{font-size:26px;line-height:1.25;margin:0 0 6px;color:#23134e}
.lead{color:#545a64;margin:0 0 24px}
h2{font-size:18px;margin:28px 0 8px;color:#23134e}
.card{background:#fff;border:1px solid #e8eaed;border-radius:12px;padding:20px}
ul{padding-left:20px}
.page-links{display:flex;flex-wrap:wrap;gap:14px;margin:0 0 16px;font-size:14px}
.page-links a{display:inline-block;padding:4px 0}
form.quick{display:grid;gap:10px;margin-top:16px}
form.quick input{padding:12px;border:1px solid #c8cdd5;border-radius:10px;font:inherit}
.thanks{display:none;color:#095b2c;font-weight:600}
label{display:block;font-weight:600;font-size:14px;margin-bottom:6px}
input[type=email],input[type=text]{width:100%;padding:12px;border:1px solid #c8cdd5;border-radius:10px;font-size:16px}
button,.button{display:inline-block;margin-top:16px;padding:12px 18px;border:0;border-radius:10px;background:#7341fb;color:#fff;font-size:16px;font-weight:600;text-decoration:none;cursor:pointer}
.error{color:#9f2b28;font-size:14px;margin-top:6px}
input[aria-invalid=true]{border-color:#c2302c;background:#fffafa}
.notice{background:#eefef4;border:1px solid #c1ecd4;color:#095b2c;border-radius:10px;padding:12px 14px}
.plans{display:grid;grid-template-columns:repeat(auto-fit,minmax(200px,1fr));gap:16px}
.price{font-size:28px;font-weight:700;color:#23134e}
.muted{color:#696f77;font-size:14px}
.site-footer{border-top:1px solid #e8eaed;background:#fff;padding:18px 20px;font-size:13px;color:#696f77;display:flex;flex-wrap:wrap;gap:16px;justify-content:center}
.site-footer a{display:inline-block;padding:4px 0;color:#545a64}
</style></head>
<body>
<header class="site-header">
  <a class="brand" href="/"><span class="brand-mark">K</span>${escapeHtml(site)}</a>
  <nav class="site-nav"><a href="/pricing">Pricing</a><a href="/hire">Hire</a><a href="/">Sign in</a></nav>
</header>
<main>
<h1 id="outside-title">${escapeHtml(title)}</h1>
${lead ? `<p class="lead">${escapeHtml(lead)}</p>` : ''}
${body}
</main>
<footer class="site-footer">
  <span>© 2026 Kelvora</span><a href="/terms">Terms of Service</a><a href="/privacy-policy">Privacy Policy</a><a href="/pricing">Pricing</a>
</footer>
</body></html>`;
}
