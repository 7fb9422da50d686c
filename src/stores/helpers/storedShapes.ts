import { jwtDecode } from 'jwt-decode';

import type { StoredShape } from './persistedAtoms';

/** Small shape checks for persisted values, composed per atom. */

export const isString: StoredShape<string> = (v): v is string => typeof v === 'string';

export const isNonEmptyString: StoredShape<string> = (v): v is string =>
  typeof v === 'string' && v.length > 0;

export const isFiniteNumber: StoredShape<number> = (v): v is number =>
  typeof v === 'number' && Number.isFinite(v);

export const isBoolean: StoredShape<boolean> = (v): v is boolean => typeof v === 'boolean';

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value or null. */
export function nullable<T>(shape: StoredShape<T>): StoredShape<T | null> {
  return (v): v is T | null => v === null || shape(v);
}

/** A list whose every entry has the shape. */
export function listOf<T>(shape: StoredShape<T>): StoredShape<T[]> {
  return (v): v is T[] => Array.isArray(v) && v.every((entry) => shape(entry));
}

/** The value or absent (undefined). */
export function optional<T>(shape: StoredShape<T>): StoredShape<T | undefined> {
  return (v): v is T | undefined => v === undefined || shape(v);
}

type Fields = Record<string, StoredShape<unknown>>;

/**
 * An object holding at least the given fields with their shapes; other fields pass untouched
 * (a newer build may store more than this one reads).
 */
export function objectWith<T>(fields: Fields): StoredShape<T> {
  return (v): v is T => {
    if (!isRecord(v)) return false;
    return Object.entries(fields).every(([name, shape]) => shape(v[name]));
  };
}

/** An object whose every value is a text (headers, attribution parameters). */
export const isTextRecord: StoredShape<Record<string, string>> = (
  v,
): v is Record<string, string> =>
  isRecord(v) && Object.values(v).every((entry) => typeof entry === 'string');

/** A token whose payload decodes as a JWT's (three dot-separated parts, a JSON object payload). */
export const isTokenShaped: StoredShape<string> = (v): v is string => {
  if (typeof v !== 'string' || !/^[\w-]+\.[\w-]+\.[\w-]*$/.test(v)) return false;
  try {
    const payload: unknown = jwtDecode(v);
    return isRecord(payload);
  } catch {
    return false;
  }
};
