import { createAbility, type AppAbility, type EngineRule } from '@/platform/permissions';

import type { PermissionRule } from './types';

/**
 * The one permission ability of the app. It starts empty (allowing nothing) and is only
 * ever updated in place, so every holder of it sees the current rules.
 */
export const ability: AppAbility = createAbility([]);

/** Keeps only entries that look like rules: an action text and a subject text or list. */
export function sanitizeRules(rules: unknown): PermissionRule[] {
  if (!Array.isArray(rules)) return [];
  return rules.filter((rule): rule is PermissionRule => {
    if (!rule || typeof rule !== 'object') return false;
    const { action, subject } = rule as { action?: unknown; subject?: unknown };
    const actionOk =
      typeof action === 'string' ||
      (Array.isArray(action) && action.every((a) => typeof a === 'string'));
    const subjectOk =
      typeof subject === 'string' ||
      (Array.isArray(subject) && subject.every((s) => typeof s === 'string'));
    return actionOk && subjectOk;
  });
}

/**
 * Replaces the whole rule list of `ability`. A list that the engine refuses (for instance
 * a broken stored value) leaves the ability empty, so every check denies.
 */
export function updateAbilityRules(rules: unknown, target: AppAbility = ability): void {
  try {
    target.update(sanitizeRules(rules) as EngineRule[]);
  } catch (error) {
    console.warn('updateAbilityRules -> rules refused', error);
    target.update([]);
  }
}
