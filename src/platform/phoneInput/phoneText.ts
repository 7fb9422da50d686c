import { AsYouType } from 'libphonenumber-js/min';

import { findPhoneCountry, phoneCountries } from '@/utils/phoneCountries';

/** Largest number of characters of the number field. */
export const PHONE_MAX_LENGTH = 25;

/** The dialling code of a country, "91" for "in"; India's when the code is unknown. */
export function dialCodeOf(country: string): string {
  return (findPhoneCountry(country) ?? findPhoneCountry('in') ?? phoneCountries[0]).dialCode;
}

/** The number in international form, formatted: "+", the dialling code, the national digits. */
export function formatInternational(dialCode: string, nationalDigits: string): string {
  return new AsYouType().input(`+${dialCode}${nationalDigits}`);
}

/**
 * The national digits of a typed text for a country: a text starting with "+" carries the
 * dialling code (which cannot be deleted: without it no digits remain); other texts are national.
 */
export function nationalDigitsOf(text: string, dialCode: string): string {
  const digits = text.replace(/\D/g, '');
  if (!text.trim().startsWith('+')) return digits;
  return digits.startsWith(dialCode) ? digits.slice(dialCode.length) : '';
}

