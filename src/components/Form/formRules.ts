import type { FieldValues, RegisterOptions } from 'react-hook-form';

/** Default values with every entry that is present without a value set to null; absent entries stay absent. */
export function normalizeDefaultValues<T extends FieldValues>(values: Partial<T> | undefined): Partial<T> {
  const out: Record<string, unknown> = {};
  if (!values) return out as Partial<T>;
  for (const key of Object.keys(values)) {
    const v = (values as Record<string, unknown>)[key];
    out[key] = v === undefined ? null : v;
  }
  return out as Partial<T>;
}

/** True when two default-value records hold the same entries (compared by identity). */
export function sameEntries(a: object | undefined, b: object | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

type Rules = Omit<RegisterOptions, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>;

/**
 * A binding's rules and required flag: the given rules with their required entry set from the
 * `required` prop or the given entry (a given message is kept). The check box keeps its given
 * entry unchanged.
 */
export function fieldRules(
  required: boolean | undefined,
  given: Rules | undefined,
  keepGivenRequired = false,
): { rules: Rules; required: boolean } {
  const rules: Rules = { ...(given ?? {}) };
  if (keepGivenRequired) return { rules, required: Boolean(given?.required) };
  const flag = Boolean(required) || Boolean(given?.required);
  rules.required = given?.required && typeof given.required !== 'boolean' ? given.required : flag;
  return { rules, required: flag };
}
