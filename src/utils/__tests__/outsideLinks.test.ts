/*
 * Builds the outside addresses of the menus and requests each one over HTTP, so the test needs the
 * local service running and its address in HALCYRA_TEST_WEB. A last test without requests compares
 * the exact text of three addresses.
 */
import axios from 'axios';

import Config from '@/config';
import { outsideLinks } from '@/utils/outsideLinks';

// Under jest the settings layer points every outside host at the local service, as in `npm start`.
describe('outside addresses of the menus lead to a page of the local service', () => {
  const links: [string, string][] = [
    ['demo booking', outsideLinks.demoBooking()],
    ['help articles', outsideLinks.helpArticles()],
    ['demo videos', outsideLinks.demoVideos()],
    ['report an issue', outsideLinks.reportAnIssue()],
    ['request a feature', outsideLinks.requestAFeature()],
    ['changelog', outsideLinks.changelog()],
    ['blog', outsideLinks.blog()],
    ['about', outsideLinks.about()],
    ['privacy', outsideLinks.privacy()],
    ['FAQs', outsideLinks.faqs()],
    ['hire', outsideLinks.hireVendors()],
    ['public profile', outsideLinks.publicProfile('ada-studio')],
    ['portfolio editor', outsideLinks.editPortfolio('ada-studio')],
  ];

  test.each(links)('%s', async (_name, url) => {
    // Checked before the request, so an address that leads elsewhere fails here and is never
    // fetched.
    expect(url.startsWith(process.env.HALCYRA_TEST_WEB!)).toBe(true);
    // Accepting every status keeps axios from throwing, so a 404 shows up as a failed comparison
    // below.
    const res = await axios.get(url, { validateStatus: () => true });
    expect(res.status).toBe(200);
    expect(String(res.data)).toContain('id="outside-title"');
  });

  test('addresses are joined with single slashes and carry their queries encoded', () => {
    expect(outsideLinks.hireVendors()).toBe(
      `${Config.varnikDomain}/hire?utm_source=kelvora_user&utm_medium=sidebar_mobile&utm_campaign=internal_lead_gen`,
    );
    // The profile name is encoded as a path segment: "a b" becomes "a%20b".
    expect(outsideLinks.editPortfolio('a b')).toBe(`${Config.dravelDomain}/a%20b/portfolio?editMode=true`);
    expect(outsideLinks.ownProfileHost('studio.ada.kelvora.test')).toBe('https://studio.ada.kelvora.test');
  });
});
