/*
 * Runs the accounting menu builder on hand-made sources instead of the app's stores. The recorder
 * writes events, page openings and explainer requests into one array, so a comparison checks their
 * order as well as their content. It also keeps the last explainer config, which lets a test run
 * the action that the explainer would offer.
 */
import type { FeatureSheetConfig } from '@/components/FeatureSheet/featureSheetConfig';
import type { OstrelRouteTarget } from '@/contexts/KelvoraWebview';
import { buildAccountingMenu } from '@/hooks/accountingMenu';

function recorder(over: { setupStatus?: string; visited?: string[]; denied?: string[]; urlKey?: string | null } = {}) {
  const calls: unknown[][] = [];
  let sheet: FeatureSheetConfig | null = null;
  const menu = buildAccountingMenu('SideBar', {
    urlKey: over.urlKey === undefined ? 'acme' : over.urlKey,
    setupStatus: over.setupStatus,
    visitedMenuItems: over.visited ?? [],
    // Looks at the subject alone, so denying 'reports' turns off all five reports whichever action
    // name is asked.
    can: (_action, subject) => !(over.denied ?? []).includes(subject),
    trackEvent: (...args) => calls.push(['event', ...args]),
    navigateUsingOstrelRouter: (target: OstrelRouteTarget) => calls.push(['navigate', target]),
    openFeatureSheet: (config) => {
      sheet = config;
      calls.push(['explainer', config.featureKey]);
    },
  });
  const press = (id: string) => menu.find((i) => i.id === id)!.onPress();
  // `sheet` is a getter because the config is assigned later, on a press; returning the variable
  // itself would fix it at null.
  return { menu, calls, press, sheet: () => sheet };
}

test('eight entries in order; book-keeping lists are new until visited, reports never', () => {
  // Only LedgerIndex is visited, so the other two lists stay new. The reports are unvisited too,
  // yet the builder gives them a constant false.
  const { menu } = recorder({ visited: ['LedgerIndex'] });
  expect(menu.map((i) => [i.id, i.label, i.isNew])).toEqual([
    ['AccountGroupsList', 'Account Groups', true],
    ['LedgerIndex', 'Chart of Accounts', false],
    ['VoucherList', 'Voucher Books', true],
    ['BalanceSheet', 'Balance Sheet', false],
    ['TrialBalance', 'Trial Balance', false],
    ['ProfitAndLoss', 'Profit & Loss', false],
    ['IncomeStatement', 'Income Statement', false],
    ['DayBook', 'Day Book', false],
  ]);
});

test('access: reports follow the reports permission, book-keeping the advanced-accounting one', () => {
  const noReports = recorder({ denied: ['reports'] }).menu;
  expect(noReports.filter((i) => !i.access).map((i) => i.id)).toEqual(['BalanceSheet', 'TrialBalance', 'ProfitAndLoss', 'IncomeStatement', 'DayBook']);
  const noAdvanced = recorder({ denied: ['advanceAccounting'] }).menu;
  expect(noAdvanced.filter((i) => !i.access).map((i) => i.id)).toEqual(['AccountGroupsList', 'LedgerIndex', 'VoucherList']);
});

test('set up: a report sends its event and opens its page', () => {
  const r = recorder({ setupStatus: 'DONE' });
  r.press('BalanceSheet');
  expect(r.calls).toEqual([
    ['event', 'BalanceSheet', 'BalanceSheetClick', 'SideBar_android'],
    ['navigate', { route: 'BalanceSheet', relativeHref: '/app/acme/reports/balancesheet', params: { business: 'acme' } }],
  ]);
});

// Any status other than DONE counts as pending, a missing one included.
test.each([['REQUESTED'], [undefined]])('setup %p: a report opens the explainer, whose action opens the settings page', (status) => {
  const r = recorder({ setupStatus: status });
  r.press('DayBook');
  expect(r.calls).toEqual([
    ['event', 'DayBook', 'DayBookClick', 'SideBar_android'],
    ['explainer', 'enableSyncAccounting'],
  ]);
  expect(r.sheet()).toMatchObject({ visible: true, isExplainerModal: true, withoutSheet: false });
  // The settings navigation travels inside the config as `params.onClick`. Nothing opens until it
  // runs, and it then adds the third call, at index 2.
  (r.sheet()!.params.onClick as () => void)();
  expect(r.calls[2]).toEqual([
    'navigate',
    { route: 'Settings', relativeHref: '/app/acme/settings?activeMenuItem=ADVANCED_ACCOUNTING', params: { business: 'acme' } },
  ]);
  // Book-keeping ignores the setup.
  r.press('LedgerIndex');
  expect(r.calls.at(-1)).toEqual(['navigate', { route: 'LedgerIndex', relativeHref: '/app/acme/accounts/ledgers', params: { business: 'acme' } }]);
});

test('no usable url key: no entries', () => {
  expect(recorder({ urlKey: null }).menu).toEqual([]);
  // The key is pasted into each address, so '../x' would give '/app/../x/reports/daybook'; the
  // builder returns before it makes any entry.
  expect(recorder({ urlKey: '../x' }).menu).toEqual([]);
});
