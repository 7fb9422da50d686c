/*
 * Hands out captcha tokens through a small challenge page and checks them on later requests. The
 * page's script posts to the token route, which issues a token into the in-memory store on the
 * service context, and then reports that token to its embedder. A client sends it back in the
 * header of its mode, where checkCaptcha redeems it from the same store. Issuing and checking must
 * therefore share one context, and a token works for one request at most.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from './context';
import { Refusals } from './errors';
import { escapeHtml } from './html';

export type CaptchaMode = 'visible' | 'invisible';

/** Header that carries a token of each mode. */
export const CAPTCHA_HEADERS: Record<CaptchaMode, string> = {
  visible: 'x-kelvora-captcha',
  invisible: 'x-kelvora-invisible-captcha',
};

/** Single-use, short-lived tokens handed out by the captcha page. */
export class CaptchaTokens {
  /**
   * Keyed by token. Expiry is compared when a token is redeemed; no timer is involved here.
   */
  private tokens = new Map<string, { mode: CaptchaMode; expiresAt: number }>();

  issue(mode: CaptchaMode, ttlSec: number): string {
    // 24 random bytes become 32 base64url characters, which need no escaping in a header or in
    // JSON.
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { mode, expiresAt: Date.now() + ttlSec * 1000 });
    return token;
  }

  /** True when the token was issued for the mode and has not expired; it is used up either way. */
  redeem(mode: CaptchaMode, token: string): boolean {
    const entry = this.tokens.get(token);
    // Deleting before the checks is what makes a token single-use: one presented for the wrong
    // mode or too late cannot be tried again.
    this.tokens.delete(token);
    return Boolean(entry && entry.mode === mode && entry.expiresAt > Date.now());
  }

  clear() {
    this.tokens.clear();
  }
}

/**
 * Takes the first of repeated values and trims it, so an absent or blank header becomes the empty
 * text and counts as not sent.
 */
const headerValue = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value)?.trim() ?? '';

/** Refuses a request without a valid captcha header (when the service asks for captchas). */
export function checkCaptcha(ctx: ServiceContext, headers: Record<string, string | string[] | undefined>) {
  if (!ctx.settings.captchaRequired) return;
  // The visible header is looked at first, and the first one that is filled in decides. A bad
  // visible token is refused even when a good invisible one came along, and after a success the
  // other token is not used up.
  for (const mode of ['visible', 'invisible'] as const) {
    const token = headerValue(headers[CAPTCHA_HEADERS[mode]]);
    if (token) {
      if (!ctx.captcha.redeem(mode, token)) throw Refusals.captchaInvalid();
      return;
    }
  }
  throw Refusals.captchaMissing();
}

/**
 * Anything but the exact text "invisible" means visible, including a missing size and the "normal"
 * that the page's script sends.
 */
const modeOf = (size: unknown): CaptchaMode => (size === 'invisible' ? 'invisible' : 'visible');

/** The origin of an http(s) address, or the empty text. */
function originOf(address: unknown): string {
  // The result becomes the target origin of the page's messages. Text that does not parse as an
  // absolute address makes URL throw and ends as the empty text too, upon which the script falls
  // back to its own origin.
  if (typeof address !== 'string') return '';
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
}

/** The challenge page at the main site's origin, standing in for the captcha service. */
export function registerCaptchaPage(web: FastifyInstance, ctx: ServiceContext) {
  web.post('/captcha/token', async (req) => {
    const body = (req.body ?? {}) as { size?: unknown };
    const mode = modeOf(body.size);
    // Read once, so that the expiry stored with the token and the lifetime told to the page agree;
    // the script clears its tick after that many seconds.
    const ttlSec = ctx.settings.captchaTokenTtlSec;
    return { token: ctx.captcha.issue(mode, ttlSec), mode, ttlSec };
  });

  web.get('/captcha', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    reply.type('text/html; charset=utf-8');
    // Both spellings of the site key are accepted, and the two flags count only when they are
    // exactly "1".
    return renderCaptchaPage({
      mode: modeOf(q.size),
      siteKey: q.sitekey ?? q.siteKey ?? '',
      fail: q.fail === '1',
      autorun: q.autorun === '1',
      parentOrigin: originOf(q.parentOrigin),
    });
  });
}

/**
 * The challenge. Inside a frame it reports {source: "kelvora-captcha", type, token?, error?} to
 * the parent (at `parentOrigin`, else its own origin); the invisible mode runs as soon as it is
 * framed. Inside a phone web view it reports {verify: [token]}, {expire: []}, {error: [text]},
 * {load: []} and offers `rnRecaptcha.execute()` / `reset()`.
 */
function renderCaptchaPage(opts: {
  mode: CaptchaMode;
  siteKey: string;
  fail: boolean;
  autorun: boolean;
  parentOrigin: string;
}) {
  // This JSON is placed inside a script element and holds query text such as the site key.
  // Escaping "<" keeps a "</script>" in that text from ending the element early, while the script
  // still reads the same character.
  const settings = JSON.stringify({ size: opts.mode === 'invisible' ? 'invisible' : 'normal', ...opts })
    .replace(/</g, '\\u003c');
  // The script reports load before any automatic run. execute either reports an error at once when
  // fail is set, or fetches a token, ticks the box and reports verify. Each success cancels the
  // previous expiry timer, otherwise an older token running out would untick the box for a newer
  // one. The phone bridge takes precedence over the frame, and a page that has neither reports
  // nothing. Commands sent by message are obeyed only when they come from the page's own origin.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Captcha</title>
<style>
html,body{margin:0;height:100%;font-family:sans-serif;background:transparent}
.box{display:flex;align-items:center;justify-content:center;height:100%}
.card{border:1px solid #d3d3d3;border-radius:4px;background:#f9f9f9;padding:16px 20px;display:flex;gap:12px;align-items:center}
.card button{width:28px;height:28px;border:2px solid #c1c1c1;border-radius:3px;background:#fff;cursor:pointer}
.card button[aria-checked="true"]{background:#1c9a4a;border-color:#1c9a4a}
</style></head>
<body><div class="box">
${
  opts.mode === 'visible'
    ? `<div class="card"><button id="captcha-check" role="checkbox" aria-checked="false" aria-label="I'm not a robot"></button><span>I'm not a robot</span></div>`
    : `<div class="card" id="captcha-invisible"><span id="captcha-status">Checking that you are human...</span></div>`
}
</div>
<p id="captcha-site-key" hidden>${escapeHtml(opts.siteKey)}</p>
<script>
(function () {
  var settings = ${settings};
  var expiryTimer = null;
  var framed = window.parent && window.parent !== window;
  function post(message) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(JSON.stringify(message));
    } else if (framed) {
      var type = Object.keys(message)[0];
      var value = message[type][0];
      var framedMessage = { source: 'kelvora-captcha', type: type };
      if (type === 'verify') framedMessage.token = value;
      if (type === 'error') framedMessage.error = String(value);
      window.parent.postMessage(JSON.stringify(framedMessage), settings.parentOrigin || window.location.origin);
    }
  }
  function setChecked(on) {
    var box = document.getElementById('captcha-check');
    if (box) box.setAttribute('aria-checked', on ? 'true' : 'false');
  }
  function execute() {
    if (settings.fail) { post({ error: ['The captcha challenge failed'] }); return; }
    fetch('/captcha/token', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ size: settings.size }),
    })
      .then(function (res) { if (!res.ok) throw new Error('status ' + res.status); return res.json(); })
      .then(function (answer) {
        setChecked(true);
        post({ verify: [answer.token] });
        clearTimeout(expiryTimer);
        expiryTimer = setTimeout(function () { setChecked(false); post({ expire: [] }); }, answer.ttlSec * 1000);
      })
      .catch(function (error) { post({ error: [String(error && error.message || error)] }); });
  }
  function reset() { clearTimeout(expiryTimer); setChecked(false); }
  window.rnRecaptcha = { execute: execute, reset: reset };
  window.addEventListener('message', function (event) {
    if (event.origin !== window.location.origin) return;
    var command = null;
    try { command = typeof event.data === 'string' ? JSON.parse(event.data) : event.data; } catch (e) { return; }
    if (command && command.type === 'execute') execute();
    if (command && command.type === 'reset') reset();
  });
  var box = document.getElementById('captcha-check');
  if (box) box.addEventListener('click', execute);
  post({ load: [] });
  if (settings.autorun || (framed && settings.mode === 'invisible')) execute();
})();
</script>
</body></html>`;
}
