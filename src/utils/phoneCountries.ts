import countries from 'i18n-iso-countries';
import en from 'i18n-iso-countries/langs/en.json';
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js/min';

countries.registerLocale(en);

/** One country of the phone input's picker. */
export interface PhoneCountry {
  /** Two-letter code in lower case ("in"). */
  code: string;
  /** The dialling code without "+" ("91"). */
  dialCode: string;
  /** English name, for the picker. */
  name: string;
  /** Flag drawn from regional indicator symbols. */
  flag: string;
}

function flagOf(code: string): string {
  return code
    .toUpperCase()
    .replace(/[A-Z]/g, (c) => String.fromCodePoint(0x1f1e6 + c.charCodeAt(0) - 65));
}

/** Every country that the phone-number metadata knows, sorted by name. */
export const phoneCountries: readonly PhoneCountry[] = getCountries()
  .map((c) => ({
    code: c.toLowerCase(),
    dialCode: getCountryCallingCode(c),
    name: countries.getName(c, 'en') ?? c,
    flag: flagOf(c),
  }))
  .sort((a, b) => a.name.localeCompare(b.name));

const byCode = new Map(phoneCountries.map((c) => [c.code, c]));
const dialCodes = new Set(phoneCountries.map((c) => c.dialCode));

/** The country of a two-letter code in either case, or undefined. */
export function findPhoneCountry(code?: string | null): PhoneCountry | undefined {
  return code ? byCode.get(code.toLowerCase()) : undefined;
}

/** True when `digits` is the dialling code of some country of the table. */
export function isDialCode(digits: string): boolean {
  return dialCodes.has(digits);
}

export function toCountryCode(code: string): CountryCode {
  return code.toUpperCase() as CountryCode;
}
