import { subjectTypeOf } from '@/platform/permissions';

/** Words of the actions in the "not allowed" tooltip. */
export const permissionActionLabels: Record<string, string> = {
  patch: 'edit',
  create: 'create',
  remove: 'delete',
  get: 'list',
  find: 'view',
  'ui.editSettings.yes': 'edit settings',
  'ui.edit.yes': 'edit profile',
};

/** Words of the subjects in the "not allowed" tooltip. */
export const permissionSubjectLabels: Record<string, string> = {
  invoices: 'invoices',
  quotations: 'quotations',
  salesorders: 'salesorders',
  expenditures: 'expenditures',
  'delivery-challans': 'delivery challans',
  creditnotes: 'credit notes',
  debitnotes: 'debit notes',
  purchaseorders: 'purchase orders',
  paymentreceipts: 'payment receipts',
  'proforma-invoices': 'proforma invoices',
  inventories: 'inventories',
  leads: 'leads',
  clients: 'clients',
  reports: 'reports',
  business: 'for this business',
};

export const NOT_ALLOWED_PREFIX = 'You are not allowed to ';

/** Splits a rule name into lower-case words: "ui.viewAccounting.yes" -> "view accounting". */
function humanize(name: string): string {
  return name
    .replace(/^ui\./, '')
    .replace(/\.yes$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/[-_.]+/g, ' ')
    .trim()
    .toLowerCase();
}

/** Words of an action; names outside the table are spelled out from the name. */
export function actionWords(action: string): string {
  return permissionActionLabels[action] ?? humanize(action);
}

/** Words of a subject (a name or a tagged object); names outside the table are spelled out. */
export function subjectWords(subject: unknown): string {
  const type = subjectTypeOf(subject);
  return permissionSubjectLabels[type] ?? humanize(type);
}

/** The tooltip of a denied control: the given text, else "You are not allowed to <action> <subject>". */
export function permissionTooltipText(
  action: string,
  subject: unknown,
  tooltipText?: string,
): string {
  if (tooltipText) return tooltipText;
  return `${NOT_ALLOWED_PREFIX}${actionWords(action)} ${subjectWords(subject)}`.trimEnd();
}
