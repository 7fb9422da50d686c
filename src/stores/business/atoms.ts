import { atom } from 'jotai';

import { atomWithMmkvEncrypted } from '../helpers/persistedAtoms';
import type { Business, BusinessPermissions, DashboardData } from './types';

export const BusinessStorageKeys = {
  ActiveBusiness: 'Business.ACTIVE_BUSINESS',
  ActiveBusinessPermissions: 'Business.ACTIVE_BUSINESS_PERMISSIONS',
  DashboardData: 'Business.DASHBOARD_DATA',
} as const;

export const activeBusinessAtom = atomWithMmkvEncrypted<Business | null>(
  BusinessStorageKeys.ActiveBusiness,
  null,
  true,
);
export const activeBusinessPermissionsAtom = atomWithMmkvEncrypted<BusinessPermissions | null>(
  BusinessStorageKeys.ActiveBusinessPermissions,
  null,
  true,
);
export const dashboardDataAtom = atomWithMmkvEncrypted<DashboardData | null>(
  BusinessStorageKeys.DashboardData,
  null,
  true,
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
