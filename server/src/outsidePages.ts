/*
 * Serves placeholder pages for the outside sites, most of them from a table keyed by exact path
 * and the rest from handlers that read the address. Each page is a plain description; `render`
 * turns it into escaped HTML and passes it to the shared site layout. Business profiles look up
 * their name in the service's data on each request, while the other pages show fixed text.
 * Registration checks for an existing route first, so it has to run after the modules whose paths
 * should win.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import { escapeHtml } from './html';
import { renderSitePage } from './outside';

/**
 * Stand-ins of the outside pages that the app's support, user and drawer menus open: the
 * public web site's blog, about, privacy, hire and demo-booking pages, the help centre, the
 * video playlist, the feedback board, the help desk and the public business profiles. A local
 * build's settings layer points those hosts here (scripts/local-layer.cjs).
 */

interface Section {
  heading: string;
  items: string[];
}

/**
 * The texts here are plain, not HTML: `render` or the site layout escapes each of them. The
 * optional parts can be left out freely, and each missing one simply produces no markup.
 */
interface OutsidePage {
  /** The site the page belongs to, shown in its header. */
  site: string;
  title: string;
  intro: string;
  sections?: Section[];
  /** Links to the site's other pages. */
  links?: [href: string, label: string][];
  /** A small form (demo booking, issue report) that answers with a thank-you line. */
  form?: { fields: string[]; submit: string; thanks: string };
}

/**
 * Builds the three optional parts separately and joins them in a fixed order: links, sections,
 * then the form. Escaping happens here because the layout inserts the body unchanged.
 */
function render(page: OutsidePage): string {
  const sections = (page.sections ?? [])
    .map((s) => `<h2>${escapeHtml(s.heading)}</h2><ul>${s.items.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</ul>`)
    .join('');
  // An empty list counts like a missing one, so no empty `nav` is left on the page.
  const links = page.links?.length
    ? `<nav class="page-links">${page.links.map(([href, label]) => `<a href="${escapeHtml(href)}">${escapeHtml(label)}</a>`).join('')}</nav>`
    : '';
  // The form never reaches the server: its submit handler cancels the request, hides the form and
  // shows the thank-you line. That line is found by the fixed id "thanks", so a page can hold only
  // one such form. Each field text serves as name, placeholder and accessible label at once, which
  // means two fields of one form need different texts.
  const form = page.form
    ? `<form class="quick" onsubmit="event.preventDefault();this.style.display='none';document.getElementById('thanks').style.display='block'">${page.form.fields
        .map((f) => `<input name="${escapeHtml(f)}" placeholder="${escapeHtml(f)}" aria-label="${escapeHtml(f)}">`)
        .join('')}<button type="submit">${escapeHtml(page.form.submit)}</button></form><p id="thanks" class="thanks">${escapeHtml(page.form.thanks)}</p>`
    : '';
  // `site`, `title` and `lead` are passed unescaped because the layout escapes them; doing it here
  // as well would show entities to the reader.
  return renderSitePage({ site: page.site, title: page.title, lead: page.intro, body: `${links}${sections}${form}` });
}

/**
 * The header name for pages of the main site. The help, video, feedback, support and profile pages
 * give their own.
 */
const SITE = 'Kelvora';
/**
 * Shared by several pages, so a page that uses it also links to itself. Each address here needs a
 * matching entry in `PAGES` or a route from another module.
 */
const siteLinks: [string, string][] = [
  ['/grow/', 'Blog'],
  ['/aboutus', 'About'],
  ['/privacy-policy', 'Privacy'],
  ['/hire', 'Hire'],
];
/**
 * The three feedback pages show the same row of links, so a renamed path has to change both here
 * and in its `PAGES` key.
 */
const board: [string, string][] = [
  ['/outside/feedback/bugs', 'Bugs'],
  ['/outside/feedback/new-features', 'Feature requests'],
  ['/outside/feedback/changelog', 'Changelog'],
];

/** Pages by exact path. */
const PAGES: Record<string, OutsidePage> = {
  '/grow/': {
    site: SITE,
    title: 'Grow: the Kelvora blog',
    intro: 'Guides for small businesses on invoicing, getting paid and growing with fewer spreadsheets.',
    links: siteLinks,
    sections: [
      { heading: 'Latest posts', items: ['Five invoice habits that get you paid sooner', 'GST returns without the last-minute rush', 'Turning enquiries into leads with forms'] },
    ],
  },
  '/aboutus': {
    site: SITE,
    title: 'About Kelvora',
    intro: 'Kelvora is business software for invoices, quotations, accounting, CRM and inventory, made for owners who would rather run their business than their books.',
    links: siteLinks,
  },
  '/privacy-policy': {
    site: SITE,
    title: 'Privacy Policy',
    intro: 'This policy explains what we collect when you use Kelvora, why, and the choices you have.',
    sections: [
      { heading: 'What we collect', items: ['Account details you give us (name, e-mail, phone)', 'Business records you create', 'Usage events that help us improve the product'] },
      { heading: 'Your choices', items: ['Export or delete your data from Settings', 'Write to privacy@kelvora.com with any question'] },
    ],
  },
  '/hire': {
    site: SITE,
    title: 'Hire the best vendors',
    intro: 'Tell us what you need and we will match you with vetted vendors and freelancers near you.',
    links: siteLinks,
    form: { fields: ['Your name', 'What do you need?'], submit: 'Find vendors', thanks: 'Thanks! We will write to you with matches shortly.' },
  },
  '/outside/help/en/': {
    site: 'Kelvora Help Centre',
    title: 'How can we help?',
    intro: 'Articles and how-tos for every part of Kelvora.',
    sections: [
      { heading: 'Getting started', items: ['Create your first invoice', 'Invite your team', 'Set up your business profile'] },
      { heading: 'Accounting', items: ['Turn on advanced accounting', 'Read your Profit & Loss statement'] },
    ],
  },
  '/outside/videos/playlist': {
    site: 'Videos',
    title: 'Kelvora product demos',
    intro: 'A playlist of short walkthroughs of the product.',
    sections: [{ heading: 'In this playlist', items: ['Kelvora in 3 minutes', 'Invoices and payment reminders', 'Leads, pipelines and forms', 'Reports for your accountant'] }],
  },
  '/outside/feedback/bugs': {
    site: 'Kelvora Feedback',
    title: 'Report an issue',
    intro: 'Found something broken? Tell us what happened and what you expected.',
    links: board,
    form: { fields: ['Title', 'What happened?'], submit: 'Submit issue', thanks: 'Thanks, your report has been filed.' },
  },
  '/outside/feedback/new-features': {
    site: 'Kelvora Feedback',
    title: 'Request a feature',
    intro: 'Vote for ideas or post your own.',
    links: board,
    sections: [{ heading: 'Top requests', items: ['Recurring expense reminders', 'WhatsApp sharing of quotations', 'Multi-currency bank accounts'] }],
    form: { fields: ['Your idea'], submit: 'Post idea', thanks: 'Thanks, your idea is on the board.' },
  },
  '/outside/feedback/changelog': {
    site: 'Kelvora Feedback',
    title: 'Changelog',
    intro: 'What is new in Kelvora.',
    links: board,
    sections: [
      { heading: 'This month', items: ['Sales orders and delivery challans', 'An AI assistant in the app bar', 'Faster dashboards'] },
      { heading: 'Last month', items: ['GSTR-2B purchase report', 'Workflow forms'] },
    ],
  },
  '/outside/helpdesk/support/solutions': {
    site: 'Kelvora Support',
    title: 'FAQs',
    intro: 'Answers to the questions we hear most.',
    sections: [{ heading: 'Popular', items: ['How do I change my invoice template?', 'Can I use Kelvora offline?', 'How do I reset my password?'] }],
  },
};

/**
 * Returns the reply after sending it, which an async Fastify handler needs to do so that the
 * framework knows the answer is already on its way. "no-store" makes the browser ask again on each
 * visit, so a changed business name shows at once.
 */
function send(reply: FastifyReply, page: OutsidePage, status = 200) {
  return reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(render(page));
}

/** Registers the outside pages; a path another module already serves is left to it. */
export function registerOutsidePages(web: FastifyInstance, ctx: ServiceContext) {
  const get = (url: string, handler: (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>) => {
    // Fastify throws when the same method and path are registered twice, so the check also
    // prevents a failure at start. It sees only routes added so far: a module that registers the
    // same path later would still hit that error.
    if (!web.hasRoute({ method: 'GET', url })) web.get(url, handler);
  };
  // Each key of `PAGES` is used directly as a route path, so a key containing ":" would become a
  // parameter.
  for (const [path, page] of Object.entries(PAGES)) get(path, async (_req, reply) => send(reply, page));

  // The form id is not read; each id under this path gets the same demo-booking page.
  get('/app/forms/:formId', async (_req, reply) =>
    send(reply, {
      site: SITE,
      title: 'Book a demo',
      intro: 'Pick a time that suits you and one of our product specialists will walk you through Kelvora.',
      form: { fields: ['Your name', 'Work e-mail', 'Preferred date and time'], submit: 'Book my demo', thanks: 'Booked! A calendar invite is on its way.' },
    }),
  );

  // Reads the business at request time, not at registration, so later changes to the data are
  // seen. The alias is preferred, and `name` is used only when the alias is null or undefined. An
  // unknown key gives null, which both profile routes turn into a 404 page.
  const profile = (urlKey: string) => {
    const business = ctx.data.businesses.get(urlKey);
    return business ? (business.alias ?? business.name) : null;
  };
  get('/outside/profiles/:urlKey', async (req, reply) => {
    const { urlKey } = req.params as { urlKey: string };
    const name = profile(urlKey);
    if (!name) return send(reply, { site: 'Kelvora Profiles', title: 'Profile not found', intro: 'No business has this address.' }, 404);
    // The route parameter arrives decoded, so the key is encoded again for the link: "a b" becomes
    // "/outside/profiles/a%20b/portfolio". The name needs no escaping here because the title and
    // the intro are both escaped in the layout.
    return send(reply, {
      site: 'Kelvora Profiles',
      title: name,
      intro: `The public profile of ${name}: services, portfolio and testimonials.`,
      links: [[`/outside/profiles/${encodeURIComponent(urlKey)}/portfolio`, 'Portfolio']],
    });
  });
  get('/outside/profiles/:urlKey/portfolio', async (req, reply) => {
    const { urlKey } = req.params as { urlKey: string };
    const name = profile(urlKey);
    if (!name) return send(reply, { site: 'Kelvora Profiles', title: 'Profile not found', intro: 'No business has this address.' }, 404);
    // Only the exact text "true" turns editing on; "?editMode=1" shows the reading view.
    const editing = (req.query as Record<string, string>).editMode === 'true';
    // Outside editing the form is undefined, and `render` then leaves it out.
    return send(reply, {
      site: 'Kelvora Profiles',
      title: `${name}: portfolio`,
      intro: editing ? 'Add, reorder or remove the work you show on your profile.' : `Recent work by ${name}.`,
      form: editing ? { fields: ['Project title', 'Link to the work'], submit: 'Add to portfolio', thanks: 'Added to your portfolio.' } : undefined,
    });
  });

  // The feature explainers' demo videos ("watch?v=<id>").
  get('/outside/videos/watch', async (req, reply) => {
    // A request without `v` becomes an empty id, which has no entry in the table. `DEMO_VIDEOS` is
    // declared further down, which works because this handler runs only after the module has
    // finished loading.
    const id = String((req.query as Record<string, unknown>).v ?? '');
    const title = DEMO_VIDEOS[id];
    // An id without a title gets a readable page, but with status 404 so that a caller can tell it
    // from a real video.
    if (!title) return send(reply, { site: 'Videos', title: 'Video unavailable', intro: 'This video does not exist.' }, 404);
    return send(reply, {
      site: 'Videos',
      title,
      intro: 'A short walkthrough from the Kelvora product team.',
      links: [['/outside/videos/playlist', 'More product demos']],
    });
  });
}

/** Titles of the demo videos by id. */
const DEMO_VIDEOS: Record<string, string> = {
  'kv-reports-demo': 'Accounting reports in Kelvora',
  'kv-welcome-tour': 'Welcome to Kelvora: a quick tour',
  'kv-credit-notes-demo': 'Issuing credit notes',
  'kv-purchase-orders-demo': 'Purchase orders, from request to bill',
  'kv-receipts-demo': 'Payment and payout receipts',
  'kv-invoices-demo': 'Invoices and payment reminders',
  'kv-proforma-demo': 'Proforma invoices',
};
