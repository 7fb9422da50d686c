import semver from 'semver';

import type { AppUpdateConfig, AppUpdatePrompt } from '@/stores/appSettings/types';

/** Whether the store-update sheet shows, and whether it is forced (no "later", forced texts). */
export interface UpdatePromptState {
  show: boolean;
  force: boolean;
}

/** A "later" keeps a recommended update away this long. */
export const UPDATE_SNOOZE_MS = 86400000;

export const HIDDEN_PROMPT: UpdatePromptState = { show: false, force: false };

/** A semantic version text, or null for anything else (a broken threshold counts as none). */
export function validVersion(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  return semver.valid(value.trim());
}

/** A build number read as a decimal integer; 0, a negative or a text that is no number counts as none. */
export function buildNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The thresholds of the configuration that can be compared; the rest count as absent. */
export function readThresholds(config: AppUpdateConfig | null | undefined) {
  return {
    recommendedVersion: validVersion(config?.recommendedVersion),
    minimumVersion: validVersion(config?.minimumVersion),
    recommendedBuild: buildNumber(config?.recommendedBuild),
    minimumBuild: buildNumber(config?.minimumBuild),
  };
}

/**
 * Whether to prompt for a store update: versions below the recommended one are offered it,
 * below the minimum forced; the build rules apply only when the version rules showed
 * nothing; a recommended prompt put off ("later") for the same recommended version stays away
 * for a day. Never throws: versions and thresholds that are not semantic versions count as
 * absent.
 */
export function getUpdatePromptState(
  config: AppUpdateConfig | null | undefined,
  version: string | null | undefined,
  build: number | string | null | undefined,
  prompt: AppUpdatePrompt | null | undefined,
  now: number,
): UpdatePromptState {
  const appVersion = validVersion(version);
  if (!config || typeof config !== 'object' || !appVersion) return { ...HIDDEN_PROMPT };
  const t = readThresholds(config);
  let show = false;
  let force = false;

  if (t.recommendedVersion) show = semver.lt(appVersion, t.recommendedVersion);
  if (t.minimumVersion) {
    force = semver.lt(appVersion, t.minimumVersion);
    show = show || force;
  }

  const appBuild = buildNumber(build);
  if (!show && appBuild !== null) {
    if (t.recommendedBuild !== null) show = appBuild < t.recommendedBuild;
    if (t.minimumBuild !== null) {
      force = appBuild < t.minimumBuild;
      show = show || force;
    }
  }

  const lastVersion = prompt && typeof prompt === 'object' ? prompt.lastVersion : undefined;
  if (show && !force && lastVersion && lastVersion === t.recommendedVersion) {
    const lastPrompted = prompt?.lastPrompted;
    show = typeof lastPrompted === 'number' && now - lastPrompted > UPDATE_SNOOZE_MS;
  }
  return { show, force };
}
