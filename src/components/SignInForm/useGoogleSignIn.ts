import { useCallback, useEffect, useRef } from 'react';

import { reportCrash } from '@/services/crashReporting';

import { pickGoogleAccount } from './authFormRules';

export interface GoogleSignInFlow {
  /** Signs in (or up) with the Google ID token; a rejection carries the failure to show. */
  onGoogleLogin?: (idToken: string) => Promise<unknown>;
  /** Marks the Google sign-in as running. */
  setBusy: (busy: boolean) => void;
  /** Clears what the form shows of earlier failures before a new attempt. */
  clearErrors: () => void;
  /** Shows a failure of this sign-in. */
  setError: (text: string) => void;
  /** The text of a rejected `onGoogleLogin`. */
  errorText: (error: unknown) => string;
}

/**
 * The Google button's sign-in of the sign-in and registration forms: Play services and the
 * account picker, then `onGoogleLogin` with the ID token. The picker's failures show their
 * message (a cancellation none); a rejected handler is reported and shows `errorText`.
 * Answers the button's handler; it does nothing without `onGoogleLogin`.
 */
export function useGoogleSignIn(flow: GoogleSignInFlow): () => Promise<void> {
  const latest = useRef(flow);
  useEffect(() => {
    latest.current = flow;
  });

  return useCallback(async () => {
    const { onGoogleLogin, setBusy, clearErrors, setError, errorText } = latest.current;
    if (!onGoogleLogin) return;
    setBusy(true);
    clearErrors();
    try {
      const pick = await pickGoogleAccount();
      if (!pick.ok) {
        if (pick.message) setError(pick.message);
        return;
      }
      if (!pick.idToken) return;
      try {
        await onGoogleLogin(pick.idToken);
      } catch (error) {
        reportCrash(error);
        setError(errorText(error));
      }
    } finally {
      setBusy(false);
    }
  }, []);
}
