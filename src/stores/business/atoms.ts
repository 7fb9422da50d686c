/*
 * Holds the active business's state: three values kept as JSON on the encrypted instance, and two
 * flags kept in memory only, which start false. Each stored value is read as its atom is created,
 * and one that fails its shape check reads as null.
 */
import { atom } from 'jotai';

import { atomWithMmkvEncrypted } from '../helpers/persistedAtoms';
import { isNonEmptyString, isRecord, isString, listOf, nullable, objectWith } from '../helpers/storedShapes';
import type { Business, BusinessPermissions, DashboardData } from './types';

export const BusinessStorageKeys = {
  ActiveBusiness: 'Business.ACTIVE_BUSINESS',
  ActiveBusinessPermissions: 'Business.ACTIVE_BUSINESS_PERMISSIONS',
  DashboardData: 'Business.DASHBOARD_DATA',
} as const;

/**
 * `_id` must be non-empty while `urlKey` may be '', so a stored `{ _id: '', urlKey: 'a' }` reads
 * as null.
 */
export const activeBusinessAtom = atomWithMmkvEncrypted<Business | null>(
  BusinessStorageKeys.ActiveBusiness,
  null,
  true,
  nullable(objectWith<Business>({ _id: isNonEmptyString, urlKey: isString })),
);
export const activeBusinessPermissionsAtom = atomWithMmkvEncrypted<BusinessPermissions | null>(
  BusinessStorageKeys.ActiveBusinessPermissions,
  null,
  true,
  nullable(
    objectWith<BusinessPermissions>({ businessUrlKey: isString, ability: listOf(isRecord) }),
  ),
);
/**
 * Any non-array object passes, so readers must allow for missing members.
 */
export const dashboardDataAtom = atomWithMmkvEncrypted<DashboardData | null>(
  BusinessStorageKeys.DashboardData,
  null,
  true,
  nullable(isRecord as (v: unknown) => v is DashboardData),
);
export const dashboardLoadingAtom = atom<boolean>(false);
export const permissionsReadyAtom = atom<boolean>(false);

export const businessAtoms = {
  activeBusinessAtom,
  activeBusinessPermissionsAtom,
  dashboardDataAtom,
  dashboardLoadingAtom,
  permissionsReadyAtom,
};
