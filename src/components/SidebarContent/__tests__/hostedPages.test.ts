/*
 * Asks a running web server for the pages the drawer and the accounting menu can open, plus four
 * fixed ones, and checks that each reply has status 200 and names the expected route. The imported
 * entries are turned into pairs of route and path, so an entry added to one of those lists is
 * tested here without further work.
 */
import axios from 'axios';

import {
  accountingReportsEntry,
  businessSettingsEntry,
  greetingsEntry,
  growthSuiteEntry,
  gstEntries,
  inventoryEntry,
  profileEntries,
  salesCrmEntries,
  teamEntries,
  workflowEntries,
} from '@/components/SidebarContent/sidebarEntries';
import { ACCOUNTING_ENTRIES } from '@/hooks/accountingMenu';

// Every page the drawer opens is a page of the local service's hosted web app, of that route.
const pages: [string, string][] = [
  ...[
    inventoryEntry,
    ...salesCrmEntries,
    ...gstEntries,
    accountingReportsEntry,
    ...workflowEntries,
    ...Object.values(profileEntries),
    ...teamEntries,
    businessSettingsEntry,
    greetingsEntry,
    growthSuiteEntry,
  ].map((e): [string, string] => [e.route, `/app/ada-studio${e.path}`]),
  ...ACCOUNTING_ENTRIES.map((e): [string, string] => [e.id, `/app/ada-studio${e.path}`]),
  ['Settings', '/app/ada-studio/settings?activeMenuItem=ADVANCED_ACCOUNTING'],
  ['UserFeed', '/app/feed'],
  ['NewBusiness', '/app/businesses/new'],
  ['UserProfile', '/app/user/profile'],
];

test.each(pages)('%s at %s', async (route, href) => {
  // A fragment is never sent to a server, so it is cut off first. Accepting every status lets a
  // 404 reach the status check instead of rejecting inside axios.
  const res = await axios.get(`${process.env.HALCYRA_TEST_WEB}${href.split('#')[0]}`, { validateStatus: () => true });
  expect(res.status).toBe(200);
  expect(String(res.data)).toContain(`Route: ${route}`);
});
