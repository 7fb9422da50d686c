import countries from 'i18n-iso-countries';
import en from 'i18n-iso-countries/langs/en.json';

countries.registerLocale(en);

/** English country names by ISO 3166-1 alpha-2 code (upper case). */
export const COUNTRY_NAMES: Readonly<Record<string, string>> = countries.getNames('en', {
  select: 'official',
});

/** The English name of a country code; the code itself when the table lacks it; "" for none. */
export function countryName(code: string | null | undefined): string {
  if (!code) return '';
  return COUNTRY_NAMES[code.toUpperCase()] ?? code;
}
