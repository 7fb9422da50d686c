import { DefaultFeatureSheetConfig, type FeatureSheetConfig } from '@/components/FeatureSheet/featureSheetConfig';
import { AccountingSubMenus, SyncDocumentStatus } from '@/config/sharedEnums';
import type { OstrelRouteTarget } from '@/contexts/KelvoraWebview';
import type { NavMenuItem } from '@/hooks/menus';
import { eventLabel, type EventPlaceName } from '@/stores/integrations/analytics';
import { isPlainUrlKey } from '@/utils/urlKeys';

interface AccountingEntry {
  id: string;
  label: string;
  path: string;
  category: string;
  action: string;
  /** A report: opens only once advanced accounting is set up. */
  report: boolean;
}

/** The book-keeping lists, then the accounting reports, in menu order. */
export const ACCOUNTING_ENTRIES: readonly AccountingEntry[] = [
  { id: AccountingSubMenus.AccountGroups, label: 'Account Groups', path: '/accounts/account-groups', category: 'AccountGroups', action: 'AccountGroupsClick', report: false },
  { id: AccountingSubMenus.Ledgers, label: 'Chart of Accounts', path: '/accounts/ledgers', category: 'Account', action: 'LedgersClick', report: false },
  { id: AccountingSubMenus.Vouchers, label: 'Voucher Books', path: '/accounts/voucher', category: 'VoucherBooks', action: 'VouchersClick', report: false },
  { id: AccountingSubMenus.BalanceSheet, label: 'Balance Sheet', path: '/reports/balancesheet', category: 'BalanceSheet', action: 'BalanceSheetClick', report: true },
  { id: AccountingSubMenus.TrialBalance, label: 'Trial Balance', path: '/reports/trialbalance', category: 'TrialBalance', action: 'TrialBalanceClick', report: true },
  { id: AccountingSubMenus.ProfitAndLoss, label: 'Profit & Loss', path: '/reports/pl', category: 'ProfitAndLoss', action: 'ProfitAndLossClick', report: true },
  { id: AccountingSubMenus.IncomeStatement, label: 'Income Statement', path: '/reports/incomestatement', category: 'IncomeStatement', action: 'IncomeStatementClick', report: true },
  { id: AccountingSubMenus.DayBook, label: 'Day Book', path: '/reports/daybook', category: 'DayBook', action: 'DayBookClick', report: true },
];

/** The feature whose explainer a report shows until advanced accounting is set up. */
export const SYNC_ACCOUNTING_FEATURE = 'enableSyncAccounting';

export interface AccountingMenuSources {
  /** Url key of the active business. */
  urlKey: string | null | undefined;
  /** Status of the business's advanced-accounting setup ("DONE" once set up). */
  setupStatus: string | null | undefined;
  /** Menu ids the user has visited. */
  visitedMenuItems: readonly string[];
  /** The role's permission check. */
  can: (action: string, subject: string) => boolean;
  trackEvent: (category: string, action: string, label: string) => unknown;
  navigateUsingOstrelRouter: (target: OstrelRouteTarget) => void;
  /** Asks the explainer host for a feature's explainer. */
  openFeatureSheet: (config: FeatureSheetConfig) => void;
}

/** The Accounting menu's entries for the active business; empty without a usable url key. */
export function buildAccountingMenu(source: EventPlaceName, sources: AccountingMenuSources): NavMenuItem[] {
  const { urlKey, setupStatus, visitedMenuItems, can, trackEvent, navigateUsingOstrelRouter, openFeatureSheet } = sources;
  if (!isPlainUrlKey(urlKey)) return [];
  const label = eventLabel(source);
  const advanceAccountingAbl = can('ui.viewAdvanceAccounting.yes', 'advanceAccounting');
  const reportsAbl = can('ui.viewAccounting.yes', 'reports');
  const setupPending = setupStatus !== SyncDocumentStatus.DONE;
  const params = { business: urlKey };
  const openSettings = () =>
    navigateUsingOstrelRouter({
      route: 'Settings',
      relativeHref: `/app/${urlKey}/settings?activeMenuItem=ADVANCED_ACCOUNTING`,
      params,
    });

  return ACCOUNTING_ENTRIES.map((entry) => ({
    id: entry.id,
    label: entry.label,
    access: entry.report ? reportsAbl : advanceAccountingAbl,
    isNew: entry.report ? false : !visitedMenuItems.includes(entry.id),
    onPress: () => {
      try {
        void Promise.resolve(trackEvent(entry.category, entry.action, label)).catch(() => undefined);
      } catch {
        // An event that cannot be sent never keeps the page from opening.
      }
      if (entry.report && setupPending) {
        openFeatureSheet({
          ...DefaultFeatureSheetConfig,
          featureKey: SYNC_ACCOUNTING_FEATURE,
          visible: true,
          isExplainerModal: true,
          params: { onClick: openSettings },
        });
        return;
      }
      navigateUsingOstrelRouter({ route: entry.id, relativeHref: `/app/${urlKey}${entry.path}`, params });
    },
  }));
}
