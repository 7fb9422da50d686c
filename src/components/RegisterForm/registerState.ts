import { atom } from 'jotai';
import * as yup from 'yup';

import type { SelectOption } from '@/components/Select';
import { COUNTRY_NAMES } from '@/utils/countryNames';
import { email, select, strongPassword, tel } from '@/utils/validators';

export { COUNTRY_NAMES };

/** The values of the e-mail registration. */
export interface RegisterValues {
  country?: string | null;
  name: string;
  email: string;
  phone?: string | null;
  password: string;
}

const FIRST_COUNTRIES = ['IN', 'US'];

/** Country choices: India, the United States, then every other country of the table in its order. */
export function buildCountryOptions(names: Readonly<Record<string, string>> = COUNTRY_NAMES): SelectOption[] {
  const first = FIRST_COUNTRIES.filter((code) => names[code]);
  const rest = Object.keys(names).filter((code) => !FIRST_COUNTRIES.includes(code));
  return [...first, ...rest].map((code) => ({ label: names[code], value: code }));
}

let countryOptionsCache: SelectOption[] | null = null;

/** The country choices, built once when first asked for. */
export function countryOptions(): SelectOption[] {
  countryOptionsCache ??= buildCountryOptions();
  return countryOptionsCache;
}

/** Validation of the registration; the phone and the country are required as the flags say. */
export function schema(isPhoneRequired: boolean, showCountry: boolean) {
  const country = select(COUNTRY_NAMES).nullable();
  const phone = tel();
  return yup.object({
    email: email().required('Email is required'),
    password: strongPassword('Password', 'email', 'name'),
    country: showCountry ? country.required('Country is required') : country,
    name: yup.string().trim().nullable().required('Name is required'),
    phone: isPhoneRequired ? phone.required('Phone number is required') : phone,
  });
}

// Shared by every registration form on screen, for as long as the app runs.
/** The e-mail registration runs. */
export const emailRegisterBusyAtom = atom(false);
/** The Google sign-up runs. */
export const googleSignUpBusyAtom = atom(false);
/** The failure of the last Google sign-up, under the Google button. */
export const registerGoogleErrorAtom = atom<string | null>(null);
/** The failure of the last e-mail registration, above the Create Account button. */
export const registerSubmissionErrorAtom = atom<string | null>(null);
/**
 * What the user typed into the registration form: it survives the sheet closing and opening
 * again (in memory only, until a sign-up succeeds).
 */
export const registerDraftAtom = atom<Partial<RegisterValues>>({});
