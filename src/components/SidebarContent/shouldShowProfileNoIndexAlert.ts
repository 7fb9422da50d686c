import type { Business } from '@/stores';

import getProfilePageContentCount from './getProfilePageContentCount';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The profile-content alert: a business at least 5 whole days old whose public profile shows
 * fewer than 3 pieces of content.
 */
export default function shouldShowProfileNoIndexAlert(business: Business | null | undefined, now: number = Date.now()): boolean {
  if (!business?.createdAt) return false;
  const created = new Date(business.createdAt).getTime();
  if (Number.isNaN(created)) return false;
  const count = getProfilePageContentCount(business);
  if (typeof count !== 'number' || Number.isNaN(count)) return false;
  const wholeDays = Math.floor((now - created) / DAY_MS);
  return count < 3 && wholeDays >= 5;
}
