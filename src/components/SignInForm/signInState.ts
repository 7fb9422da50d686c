import { atom } from 'jotai';
import * as yup from 'yup';

import { email } from '@/utils/validators';

/** The values of the e-mail sign-in. */
export interface SignInValues {
  email: string;
  password: string;
}

/** Validation of the e-mail sign-in: both fields trimmed and required. */
export const signInSchema = yup.object({
  email: email().required('Email is required'),
  password: yup.string().trim().nullable().required('Password is required'),
});

// Shared by every sign-in form on screen, for as long as the app runs: a sign-in of one kind
// disables the controls of the others, and one error box serves all three.
/** The e-mail sign-in runs. */
export const emailSignInBusyAtom = atom(false);
/** The Google sign-in runs. */
export const googleSignInBusyAtom = atom(false);
/** The Apple sign-in runs. */
export const appleSignInBusyAtom = atom(false);
/** The last failure of a sign-in of this form. */
export const signInSubmissionErrorAtom = atom<string | null>(null);
/**
 * What the user typed into the sign-in form: it survives the sheet closing and opening again
 * (in memory only, until a sign-in succeeds).
 */
export const signInDraftAtom = atom<Partial<SignInValues>>({});
