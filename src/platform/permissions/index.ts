/**
 * The rule-based permission engine. The app reaches it only through this module:
 * an ability built from a list of rules, the engine's gate component and its
 * provider, and the function that tags an object with a subject type.
 */
import {
  createMongoAbility,
  subject as engineSubject,
  type MongoAbility,
  type RawRuleOf,
} from '@casl/ability';
import { AbilityProvider as EngineAbilityProvider, Can as EngineCan } from '@casl/react';

/** The app's ability type: any action on any subject, rules in the engine's raw form. */
export type AppAbility = MongoAbility;

/** One raw rule as the engine takes it. */
export type EngineRule = RawRuleOf<AppAbility>;

/** Builds an ability from raw rules (an empty list allows nothing). */
export function createAbility(rules: EngineRule[] = []): AppAbility {
  return createMongoAbility(rules);
}

/** Tags an object with a subject type, so that rules with conditions test its fields. */
export function subject<T extends string, U extends Record<PropertyKey, unknown>>(
  type: T,
  object: U,
): U & { __caslSubjectType__: T } {
  return engineSubject(type, object) as U & { __caslSubjectType__: T };
}

/** The subject type of a tagged object, or the subject name itself. */
export function subjectTypeOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') {
    const tagged = (value as { __caslSubjectType__?: unknown }).__caslSubjectType__;
    if (typeof tagged === 'string') return tagged;
  }
  return '';
}

export { EngineAbilityProvider, EngineCan };
