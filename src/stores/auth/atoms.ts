/*
 * Holds the auth state as jotai atoms. The atoms built with atomWithMmkv or atomWithMmkvEncrypted
 * are tied to a storage key, a null default and a check of the stored value's shape, while the
 * plain ones live in memory and begin at null or false in each process. A start therefore begins
 * signed out, until the session is restored from the stored refresh token and user.
 */
import { atom } from 'jotai';

import { atomWithMmkv, atomWithMmkvEncrypted } from '../helpers/persistedAtoms';
import {
  isNonEmptyString,
  isString,
  isTextRecord,
  isTokenShaped,
  listOf,
  nullable,
  objectWith,
  optional,
} from '../helpers/storedShapes';
import type { User, UtmParameters } from './types';

/** Storage keys of the session and attribution entries. */
export const AuthStorageKeys = {
  RefreshToken: 'Auth.REFRESH_TOKEN',
  MailToken: 'Auth.MAIL_TOKEN',
  ActiveUser: 'Auth.ACTIVE_USER',
  AccessToken: 'Auth.ACCESS_TOKEN',
  CurrentReferrer: 'Auth.CURRENT_REFERRER',
  CurrentUtm: 'Auth.CURRENT_UTM',
  InstallReferrer: 'Auth.INSTALL_REFERRER',
} as const;

/**
 * Checks just the _id and the urlKey of each listed business. Other fields, such as email or
 * lastActiveBusiness, are not checked, so code reading them from storage cannot rely on their
 * type.
 */
const isStoredUser = objectWith<User>({
  _id: isNonEmptyString,
  businesses: optional(listOf(objectWith({ urlKey: isString }))),
});

export const refreshTokenAtom = atomWithMmkvEncrypted<string | null>(
  AuthStorageKeys.RefreshToken,
  null,
  true,
  nullable(isNonEmptyString),
);
export const mailTokenAtom = atomWithMmkvEncrypted<string | null>(
  AuthStorageKeys.MailToken,
  null,
  true,
  nullable(isNonEmptyString),
);
export const activeUserAtom = atomWithMmkvEncrypted<User | null>(
  AuthStorageKeys.ActiveUser,
  null,
  true,
  nullable(isStoredUser),
);
/**
 * The legacy long-lived token: only read at start to exchange it, then removed. Its shape is
 * checked as a token's, since the start decodes it before anything else.
 */
export const oldJwtAtom = atomWithMmkvEncrypted<string | null>(
  AuthStorageKeys.AccessToken,
  null,
  true,
  nullable(isTokenShaped),
);
/**
 * Kept in memory only, so a new process has to redeem the refresh token to get one. The storage
 * key named AccessToken belongs to oldJwtAtom, not to this atom.
 */
export const accessTokenAtom = atom<string | null>(null);
export const authenticatedAtom = atom<boolean>(false);
export const loginErrorAtom = atom<string | null>(null);
export const registerErrorAtom = atom<string | null>(null);
export const authTransitionAtom = atom<boolean>(false);
export const CurrentReferrerAtom = atomWithMmkv<string | null>(
  AuthStorageKeys.CurrentReferrer,
  null,
  true,
  nullable(isString),
);
export const CurrentUtmAtom = atomWithMmkv<UtmParameters | null>(
  AuthStorageKeys.CurrentUtm,
  null,
  true,
  nullable(isTextRecord),
);
export const InstallReferrerAtom = atomWithMmkv<UtmParameters | null>(
  AuthStorageKeys.InstallReferrer,
  null,
  true,
  nullable(isTextRecord),
);

export const authAtoms = {
  refreshTokenAtom,
  mailTokenAtom,
  activeUserAtom,
  oldJwtAtom,
  accessTokenAtom,
  authenticatedAtom,
  loginErrorAtom,
  registerErrorAtom,
  authTransitionAtom,
  CurrentReferrerAtom,
  CurrentUtmAtom,
  InstallReferrerAtom,
};
