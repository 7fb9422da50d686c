import type { KitColorRule, KitCustomMapping, KitMapping, KitStatus, KitTheme } from './types';

/** Lays `overlay` over `base` key by key: an overlay key wins, every other key keeps its value. */
export function overlayTheme(base: KitTheme, overlay: KitTheme | undefined): KitTheme {
  return { ...base, ...(overlay ?? {}) };
}

/** Follows "$key" references until a plain value; an unknown or circular reference gives undefined. */
export function resolveThemeValue(theme: KitTheme, key: string): string | undefined {
  let value: string | undefined = theme[key];
  for (let hops = 0; value !== undefined && value.startsWith('$'); hops++) {
    if (hops > 16) return undefined;
    value = theme[value.slice(1)];
  }
  return value;
}

/** A theme whose every value is a plain colour. */
export function resolveTheme(theme: KitTheme): KitTheme {
  const out: KitTheme = {};
  for (const key of Object.keys(theme)) {
    const value = resolveThemeValue(theme, key);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/**
 * The colour of a style-table rule for a status: the status's own entry or the default,
 * "{status}" filled in, then looked up in the theme; a text that is no theme key is a colour itself.
 */
export function resolveColor(theme: KitTheme, rule: KitColorRule, status: KitStatus): string {
  const template = typeof rule === 'string' ? rule : (rule[status] ?? rule.default);
  const key = template.replace('{status}', status);
  return theme[key] ?? resolveThemeValue(theme, key) ?? key;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function deepMerge<T>(base: T, overlay: unknown): T {
  if (!isPlainObject(base) || !isPlainObject(overlay)) return (overlay === undefined ? base : overlay) as T;
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(overlay)) {
    out[key] = key in base ? deepMerge((base as Record<string, unknown>)[key], value) : value;
  }
  return out as T;
}

/** The standard tables with a custom mapping laid over them, entry by entry. */
export function mergeMapping(mapping: KitMapping, custom: KitCustomMapping | undefined): KitMapping {
  return custom ? deepMerge(mapping, custom) : mapping;
}
