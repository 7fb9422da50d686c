/**
 * The chat API's query language: bracket keys ("sequence[$gt]=12", "$sort[updatedAt]=-1"),
 * a bare key for null, and the record filter and sort they describe.
 */

export type QueryValue = string | null | QueryObject;
export interface QueryObject {
  [key: string]: QueryValue;
}

const decode = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Parses the query text of an address (after "?") into nested objects. */
export function parseQuery(search: string): QueryObject {
  const out: QueryObject = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decode(eq === -1 ? pair : pair.slice(0, eq));
    const value = eq === -1 ? null : decode(pair.slice(eq + 1));
    const match = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(key);
    const path = match
      ? [match[1], ...[...match[2].matchAll(/\[([^[\]]*)\]/g)].map((m) => m[1])]
      : [key];
    // Names that would reach an object's prototype are dropped with their pair.
    if (path.some((part) => UNSAFE_KEYS.has(part))) continue;
    let node = out;
    for (const part of path.slice(0, -1)) {
      const next = Object.hasOwn(node, part) ? node[part] : undefined;
      if (!next || typeof next !== 'object') node[part] = {};
      node = node[part] as QueryObject;
    }
    node[path[path.length - 1]] = value;
  }
  return out;
}

type Field = string | number | boolean | null | undefined;
type Row = Record<string, unknown>;

/** Compares a stored field with a query's text by the field's kind. */
function compare(stored: Field, wanted: string | null): number | null {
  if (wanted === null) return stored === null || stored === undefined ? 0 : null;
  if (typeof stored === 'number') {
    const n = Number(wanted);
    return Number.isNaN(n) ? null : stored - n;
  }
  if (typeof stored === 'boolean' || stored === undefined) {
    // An absent flag reads as false.
    if (wanted !== 'true' && wanted !== 'false') return null;
    return Number(Boolean(stored)) - Number(wanted === 'true');
  }
  if (stored === null) return null;
  const a = Date.parse(stored);
  const b = Date.parse(wanted);
  if (/^\d{4}-\d\d-\d\dT/.test(stored) && !Number.isNaN(a) && !Number.isNaN(b)) return a - b;
  return stored < wanted ? -1 : stored > wanted ? 1 : 0;
}

const OPERATORS: Record<string, (c: number) => boolean> = {
  $gt: (c) => c > 0,
  $gte: (c) => c >= 0,
  $lt: (c) => c < 0,
  $lte: (c) => c <= 0,
  $ne: (c) => c !== 0,
};

/** Why a query cannot be answered, or null. */
export function queryProblem(query: QueryObject): string | null {
  for (const [key, value] of Object.entries(query)) {
    if (key.startsWith('$')) continue;
    if (value && typeof value === 'object') {
      for (const [op, operand] of Object.entries(value)) {
        if (op === '$in') continue;
        if (!OPERATORS[op]) return `Unknown operator ${op} on ${key}`;
        if (typeof operand === 'object' && operand !== null) return `Bad value of ${key}[${op}]`;
      }
    }
  }
  return null;
}

/** Whether a record passes every field condition of the query ("$" keys are not conditions). */
export function matches(row: object, query: QueryObject): boolean {
  return Object.entries(query).every(([key, value]) => {
    if (key.startsWith('$')) return true;
    const stored = (row as Row)[key] as Field;
    if (value && typeof value === 'object') {
      return Object.entries(value).every(([op, operand]) => {
        if (op === '$in') {
          const options = operand && typeof operand === 'object' ? Object.values(operand) : [operand];
          return options.some((o) => typeof o !== 'object' && compare(stored, o) === 0);
        }
        const c = compare(stored, operand as string | null);
        return c !== null && OPERATORS[op](c);
      });
    }
    return compare(stored, value) === 0;
  });
}

/** Orders records by "$sort" ({field: "1" | "-1"}, in key order); ties keep their order. */
export function sortRows<T extends object>(rows: T[], sort: QueryValue | undefined): T[] {
  if (!sort || typeof sort !== 'object') return rows.slice();
  const keys = Object.entries(sort).map(([field, dir]) => [field, Number(dir) < 0 ? -1 : 1] as const);
  const value = (row: T, field: string) => {
    const v = (row as Row)[field];
    if (typeof v === 'boolean') return Number(v);
    if (v === undefined || v === null) return field === 'pinned' ? 0 : -Infinity;
    if (typeof v === 'string' && /^\d{4}-\d\d-\d\dT/.test(v)) return Date.parse(v);
    return v as number | string;
  };
  return rows
    .map((row, index) => ({ row, index }))
    .sort((x, y) => {
      for (const [field, dir] of keys) {
        const a = value(x.row, field);
        const b = value(y.row, field);
        if (a < b) return -dir;
        if (a > b) return dir;
      }
      return x.index - y.index;
    })
    .map(({ row }) => row);
}

/** The page size of "$limit": 1 to 100, 100 when absent or unreadable. */
export function limitOf(query: QueryObject, max = 100): number {
  const n = Number(query.$limit);
  if (typeof query.$limit !== 'string' || !Number.isInteger(n) || n < 1) return max;
  return Math.min(n, max);
}

export function skipOf(query: QueryObject): number {
  const n = Number(query.$skip);
  return typeof query.$skip === 'string' && Number.isInteger(n) && n > 0 ? n : 0;
}
