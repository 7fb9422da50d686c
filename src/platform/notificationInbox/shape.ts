import type { InboxNotification } from './types';

type Plain = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain =>
  !!value && typeof value === 'object' && !Array.isArray(value);
/** Absent, null, or of the given kind. */
const optional = (value: unknown, kind: 'string' | 'number') =>
  value === undefined || value === null || (typeof value === kind && (kind === 'string' || Number.isFinite(value)));
const optionalTexts = (value: unknown, fields: string[]) =>
  value === undefined || value === null || (isPlain(value) && fields.every((f) => optional(value[f], 'string')));

/** The typed data's records and the text fields each may carry. */
const EXTRA_RECORDS: Record<string, string[]> = {
  actorUser: ['name', 'avatar'],
  actorBusiness: ['name', 'logo'],
  actor: ['name', 'avatar'],
  portfolio: ['name'],
  profile: ['name'],
  followedBusiness: ['name'],
};

/**
 * Whether the typed data the rows read has the kinds they expect. Text that is not JSON, or
 * JSON that is not an object, fits: the row shows the plain message then.
 */
function extraDataFits(text: string): boolean {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return true;
  }
  if (!isPlain(data)) return true;
  return (
    optional(data.notificationType, 'string') &&
    optional(data.messageTxt, 'string') &&
    Object.entries(EXTRA_RECORDS).every(([field, texts]) => optionalTexts(data[field], texts))
  );
}

const isAction = (value: unknown) =>
  isPlain(value) && typeof value.name === 'string' && typeof value.url === 'string';

/** Whether a record from the inbox service has the shape the inbox's rows can draw. */
export function fitsInbox(value: unknown): value is InboxNotification {
  if (!isPlain(value)) return false;
  if (typeof value.n_id !== 'string' || !value.n_id) return false;
  if (typeof value.created_on !== 'number' || !Number.isFinite(value.created_on)) return false;
  if (!optional(value.seen_on, 'number') || !optional(value.interacted_on, 'number')) return false;
  const { message } = value;
  if (!isPlain(message)) return false;
  if (!['header', 'text', 'extra_data', 'url'].every((f) => optional(message[f], 'string'))) return false;
  if (typeof message.extra_data === 'string' && !extraDataFits(message.extra_data)) return false;
  const { actions } = message;
  return actions === undefined || actions === null || (Array.isArray(actions) && actions.every(isAction));
}
