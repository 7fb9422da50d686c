/*
 * Defines the password-reset, terms and pricing pages as plain objects that turn a request into a
 * title, a lead and body HTML. The terms and pricing pages are fixed text, while the reset page
 * reads the request and answers its own form. That form posts back to the path it came from, and a
 * rejected address returns to the same form builder with an error. The list at the end is what
 * gets registered as routes.
 */
import type { FastifyRequest } from 'fastify';

import { escapeHtml } from '../html';
import type { SitePage, SitePageAnswer } from './types';

/** The fields of a form sent as "application/x-www-form-urlencoded" (or JSON). */
function formFields(req: FastifyRequest): Record<string, string> {
  const body = req.body;
  if (typeof body === 'string') return Object.fromEntries(new URLSearchParams(body));
  if (body && typeof body === 'object') {
    // Values that are not strings become "", so callers can call string methods such as `trim` on
    // a field that is present.
    return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, typeof v === 'string' ? v : '']));
  }
  // A request without a body has no fields, which the caller then treats like an empty form.
  return {};
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Builds the first view and the rejected one. A non-empty `error` switches the status to 400,
 * marks the field invalid, links it to the message and focuses it. The address is typed by the
 * visitor, so it is escaped before it goes back into the `value` attribute. `novalidate` lets the
 * browser submit a bad address, so the messages from `post` are the ones shown.
 */
function forgotPasswordForm(email = '', error = ''): SitePageAnswer {
  return {
    status: error ? 400 : 200,
    title: 'Reset your password',
    lead: 'Enter the e-mail address of your Kelvora account and we will send you a link to choose a new password.',
    body: `<form class="card" id="forgot-password-form" method="post" action="/forgotpassword" novalidate>
  <label for="email">Email</label>
  <input id="email" name="email" type="email" autocomplete="email" placeholder="you@company.com" value="${escapeHtml(email)}" required${error ? ' aria-invalid="true" aria-describedby="form-error" autofocus' : ''}>
  ${error ? `<p class="error" id="form-error">${escapeHtml(error)}</p>` : ''}
  <button type="submit" id="send-reset-link">Send reset link</button>
</form>
<p class="muted">Remembered it? <a href="/onboarding">Back to sign in</a></p>`,
  };
}

const forgotPassword: SitePage = {
  path: '/forgotpassword',
  // An address in the query prefills the field; the "send it again" link of the answer below
  // relies on this.
  get: (req) => forgotPasswordForm(String((req.query as Record<string, unknown>).email ?? '')),
  post: (req) => {
    // Trimming comes first, so a field of only spaces gets the "Enter" message and not the "valid"
    // one.
    const email = (formFields(req).email ?? '').trim();
    if (!email) return forgotPasswordForm(email, 'Enter your e-mail address.');
    if (!EMAIL.test(email)) return forgotPasswordForm(email, 'Enter a valid e-mail address.');
    // The answer is the same whether or not an account exists, so the page tells no one who has one.
    return {
      title: 'Check your inbox',
      lead: 'Follow the link in the e-mail to choose a new password. It is valid for 30 minutes.',
      body: `<div class="notice" id="reset-sent" role="status">If an account exists for <strong>${escapeHtml(email)}</strong>, we have sent it a link to reset the password.</div>
<p class="muted">No e-mail after a few minutes? Look in your spam folder or <a href="/forgotpassword?email=${encodeURIComponent(email)}">send it again</a>.</p>
<a class="button" href="/onboarding">Back to sign in</a>`,
    };
  },
};

/**
 * Neither argument is escaped, so pass only fixed text that is already valid HTML.
 */
const section = (heading: string, text: string) => `<h2>${heading}</h2>\n<p>${text}</p>`;

const terms: SitePage = {
  path: '/terms',
  get: () => ({
    title: 'Terms of Service',
    lead: 'Last updated 1 December 2026',
    body: [
      section('1. The service', 'Kelvora gives businesses tools to create invoices, quotations and other documents, keep their accounts, manage clients and leads, track inventory and read reports, on the web and in the Kelvora apps.'),
      section('2. Your account', 'You are responsible for the accuracy of what you enter and for keeping your password safe. Tell us at once if you believe someone else has used your account.'),
      section('3. Your data', 'The documents, clients and records you create belong to you. You can export them at any time, and we keep them only as our Privacy Policy describes.'),
      section('4. Plans and payments', 'Paid plans renew for the period you chose until you cancel. Prices and taxes are shown before you pay; a plan cancelled stays active until the end of its period.'),
      section('5. Acceptable use', 'Do not use Kelvora to send unlawful content, to break into other accounts or to disturb the service for others.'),
      section('6. Changes', 'We may change these terms; we will tell you about important changes before they take effect.'),
      `<p class="muted">Questions about these terms: <a href="mailto:legal@kelvora.com">legal@kelvora.com</a></p>`,
    ].join('\n'),
  }),
};

/**
 * Inserts its arguments as HTML too, one list item per entry of `items`.
 */
const plan = (name: string, price: string, items: string[]) =>
  `<div class="card"><h2>${name}</h2><p class="price">${price}</p><ul>${items.map((i) => `<li>${i}</li>`).join('')}</ul></div>`;

const pricing: SitePage = {
  path: '/pricing',
  get: () => ({
    title: 'Pricing',
    lead: 'Start free, upgrade when your business grows.',
    body: `<div class="plans">
${plan('Free', '₹0', ['Unlimited invoices and quotations', 'Up to 50 clients', 'Reports'])}
${plan('Standard', '₹4,999 / year', ['Everything in Free', 'Unlimited clients and leads', 'Lead forms and pipelines', 'Three team members'])}
${plan('Premium', '₹9,999 / year', ['Everything in Standard', 'Accounting and inventory', 'Workflows and roles', 'Priority support'])}
</div>
<a class="button" href="/onboarding">Get started</a>`,
  }),
};

/** The outside pages the app opens in the browser. */
export const SITE_PAGES: SitePage[] = [forgotPassword, terms, pricing];
