/**
 * Plural categories for the app's languages, for script engines that ship without
 * `Intl.PluralRules`. Installed only when the engine lacks it.
 */
type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/**
 * Works on the absolute count and on the part of the tag before the first hyphen, so "ar-EG"
 * follows the Arabic branch and -1 counts as 1.
 */
export function pluralCategory(language: string, count: number): PluralCategory {
  const n = Math.abs(count);
  const integer = Number.isInteger(n);
  switch (language.split('-')[0]) {
    case 'ar': {
      if (!integer) return 'other';
      // Zero, one and two match the whole number, the rest its last two digits: 105 leaves 5,
      // "few"; 111 leaves 11, "many"; 102 leaves 2, "other".
      const mod100 = n % 100;
      if (n === 0) return 'zero';
      if (n === 1) return 'one';
      if (n === 2) return 'two';
      if (mod100 >= 3 && mod100 <= 10) return 'few';
      if (mod100 >= 11 && mod100 <= 99) return 'many';
      return 'other';
    }
    case 'hi':
      // Fractions below 1 count as "one" too: 0.5 is "one", 1.5 is "other".
      return Math.floor(n) === 0 || n === 1 ? 'one' : 'other';
    default:
      return n === 1 && integer ? 'one' : 'other';
  }
}

const CATEGORIES: Record<string, PluralCategory[]> = {
  ar: ['zero', 'one', 'two', 'few', 'many', 'other'],
  hi: ['one', 'other'],
  en: ['one', 'other'],
};

class AppPluralRules {
  private readonly language: string;

  constructor(locales?: string | string[]) {
    const first = Array.isArray(locales) ? locales[0] : locales;
    // Only the first locale is used; an empty list or no argument means English.
    this.language = (first ?? 'en').split('-')[0];
  }

  select(count: number): PluralCategory {
    return pluralCategory(this.language, count);
  }

  resolvedOptions() {
    return {
      locale: this.language,
      pluralCategories: CATEGORIES[this.language] ?? CATEGORIES.en,
    };
  }

  static supportedLocalesOf(locales: string | string[]): string[] {
    return Array.isArray(locales) ? locales : [locales];
  }
}

/** Makes plural rules available to the localisation library; true when the shim was installed. */
export function ensurePluralRules(target: { Intl?: unknown } = globalThis): boolean {
  const intl = (target.Intl ?? {}) as { PluralRules?: unknown };
  if (typeof intl.PluralRules === 'function') return false;
  intl.PluralRules = AppPluralRules;
  // Needed when the target had no `Intl`; otherwise the same object goes back with its other
  // members intact.
  target.Intl = intl;
  return true;
}
