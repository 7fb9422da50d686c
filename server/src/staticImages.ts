/*
 * Answers GET requests for two kinds of picture. Feature banners come as PNG bytes from
 * bannerImage, while avatars and logos are drawn on request as SVG tiles from a fixed table of
 * initials and colours. A name that yields no picture gets a plain-text 404, and found pictures
 * may be cached for an hour.
 */
import type { FastifyInstance } from 'fastify';

import { bannerImage } from './bannerImages';
import { escapeHtml } from './html';

/** Small generated pictures for the seeded avatars and logos. */
const IMAGES: Record<string, { initials: string; colour: string }> = {
  'avatar-ada.svg': { initials: 'AM', colour: '#5b3cc4' },
  'avatar-ravi.svg': { initials: 'RT', colour: '#0f7b6c' },
  'logo-ada-studio.svg': { initials: 'AS', colour: '#d9480f' },
  'logo-tandon-exports.svg': { initials: 'TE', colour: '#1864ab' },
  // people behind the seeded inbox notifications
  'avatar-priya.svg': { initials: 'PS', colour: '#c2255c' },
  'avatar-meera.svg': { initials: 'MI', colour: '#2b8a3e' },
};

export function registerStaticImages(web: FastifyInstance) {
  web.get('/static/features/:file', async (req, reply) => {
    const bytes = bannerImage((req.params as { file: string }).file);
    if (!bytes) return reply.code(404).type('text/plain').send('Not found');
    reply.type('image/png').header('cache-control', 'public, max-age=3600');
    return bytes;
  });
  // A route parameter covers one path segment, so this pattern does not compete with the features
  // route above.
  web.get('/static/:name', async (req, reply) => {
    const image = IMAGES[(req.params as { name: string }).name];
    if (!image) return reply.code(404).type('text/plain').send('Not found');
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600');
    // Baseline 74 on a 120-high tile sets the 44-pixel initials near the vertical middle.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" rx="24" fill="${image.colour}"/>
<text x="60" y="74" font-family="sans-serif" font-size="44" fill="#fff" text-anchor="middle">${escapeHtml(image.initials)}</text>
</svg>`;
  });
}
