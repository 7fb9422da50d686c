import { atom } from 'jotai';

import type { EngagementClient } from '@/platform/engagement';

import { atomWithMmkv } from '../helpers/persistedAtoms';
import { isFiniteNumber, nullable } from '../helpers/storedShapes';

export const IntegrationsStorageKeys = {
  LastReviewRequestTime: 'Integrations.LastReviewRequestTime',
  LastReviewedTime: 'Integrations.LastReviewedTime',
} as const;

/** Epoch milliseconds of the last review request. */
export const lastReviewRequestTimeAtom = atomWithMmkv<number | null>(
  IntegrationsStorageKeys.LastReviewRequestTime,
  null,
  true,
  nullable(isFiniteNumber),
);
/** Epoch milliseconds of the last completed review request or store-page opening. */
export const lastReviewedTimeAtom = atomWithMmkv<number | null>(
  IntegrationsStorageKeys.LastReviewedTime,
  null,
  true,
  nullable(isFiniteNumber),
);
/** The engagement service's client object. */
export const webengageAtom = atom<EngagementClient | null>(null);
/** Sign in with Apple is offered on this device; nothing sets it. */
export const appleAuthAvailableAtom = atom<boolean>(false);
/** The support-chat view is shown. */
export const crispVisibilityAtom = atom<boolean>(false);
/** Session replay has been started. */
export const clarityReadyAtom = atom<boolean>(false);
/** This device's push token. */
export const pushTokenAtom = atom<string | null>(null);

export const integrationAtoms = {
  lastReviewRequestTimeAtom,
  lastReviewedTimeAtom,
  webengageAtom,
  appleAuthAvailableAtom,
  crispVisibilityAtom,
  clarityReadyAtom,
};
