export { useAccountingMenu } from './useAccountingMenu';
export { buildAccountingMenu, ACCOUNTING_ENTRIES, SYNC_ACCOUNTING_FEATURE } from './buildAccountingMenu';
