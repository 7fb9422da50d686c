/*
 * Runs two rules of the drawer through tables of cases: when a thin public profile raises the
 * alert, and which users get the workflows menu. The profile cases share one default business and
 * one fixed clock, and each row overrides only the fields it is about.
 */
import { getProfilePageContentCount, shouldShowProfileNoIndexAlert } from '@/components/SidebarContent';
import { isWorkflowsAllowed } from '@/components/SidebarContent/sidebarRules';
import Config from '@/config';
import type { Business } from '@/stores';

const NOW = Date.parse('2026-12-30T12:00:00.000Z');
/**
 * Takes fractions too: 4.9 days floors to 4 whole days, just under the limit of 5.
 */
const daysAgo = (days: number) => new Date(NOW - days * 24 * 60 * 60 * 1000).toISOString();
/**
 * The defaults sit on both limits: exactly 5 days old and 1 + 1 + 1 = 3 pieces, so losing one
 * piece turns the alert on. Overrides are spread last, so an explicit undefined replaces a
 * default, which the missing-counts row relies on.
 */
const business = (over: Partial<Business>): Business => ({
  _id: 'b1',
  urlKey: 'acme',
  createdAt: daysAgo(5),
  portfolioCount: 1,
  productsCount: 1,
  description: 'x'.repeat(21),
  ...over,
});

describe('profile-content alert', () => {
  test.each([
    ['5 days old, 1 + 1 + a 21-character text: 3', {}, 3, false],
    ['a 20-character text does not count: 2', { description: 'x'.repeat(20) }, 2, true],
    ['only 4 days old', { description: 'x'.repeat(20), createdAt: daysAgo(4.9) }, 2, false],
    ['a hidden portfolio block drops its count', { portfolioCount: 5, configuration: { blocksConfig: [{ key: 'portfolio', isHidden: true }] } }, 2, true],
    ['the last entry of a block wins', { configuration: { blocksConfig: [{ key: 'services', isHidden: true }, { key: 'services', isHidden: false }] } }, 3, false],
    ['a hidden about block drops the text', { configuration: { blocksConfig: [{ key: 'aboutus', isHidden: true }] } }, 2, true],
    ['missing counts are 0', { portfolioCount: undefined, productsCount: undefined, description: undefined }, 0, true],
  ])('%s', (_name, over, count, alert) => {
    const b = business(over as Partial<Business>);
    expect(getProfilePageContentCount(b)).toBe(count);
    expect(shouldShowProfileNoIndexAlert(b, NOW)).toBe(alert);
  });

  // A portfolio count of 0 leaves 2 pieces, few enough for an alert, so in the date rows only the
  // date can prevent it. The text 'many' becomes NaN, which makes the whole sum NaN.
  test.each([
    ['no business', null],
    ['no creation date', business({ createdAt: undefined, portfolioCount: 0 })],
    ['an unreadable creation date', business({ createdAt: 'soon', portfolioCount: 0 })],
    ['a count that is not a number', business({ portfolioCount: 'many' as never })],
  ])('no alert with %s', (_name, b) => {
    expect(shouldShowProfileNoIndexAlert(b, NOW)).toBe(false);
  });
});

describe('the workflows menu', () => {
  // Taken from the configuration, so the cases follow the list when it changes; the list needs at
  // least one address, or toUpperCase throws while the table is built.
  const [pilot] = Config.workflowsPilotEmails;
  test.each([
    ['a pilot address as written', { email: pilot, emailVerified: true }, true],
    ['a pilot address in other capitals', { email: pilot.toUpperCase(), emailVerified: true }, false],
    ['an unverified pilot', { email: pilot, emailVerified: false }, false],
    ['verified staff', { email: `dev${Config.staffEmailDomain}`, emailVerified: true }, true],
    ['anyone else', { email: 'someone@example.com', emailVerified: true }, false],
    ['an empty e-mail', { email: '', emailVerified: true }, false],
    ['no user', null, false],
  ])('%s', (_name, user, expected) => {
    expect(isWorkflowsAllowed(user)).toBe(expected);
  });
});
