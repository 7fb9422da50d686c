export { PermissionProvider } from './PermissionProvider';
export type { PermissionProviderProps } from './PermissionProvider';
export { subject } from '@/platform/permissions';
export type { AppAbility } from '@/platform/permissions';
export { AbilityContext } from './AbilityContext';
export { Can } from './Can';
export type { CanProps } from './Can';
export { useAbility } from './useAbility';
export { ability, updateAbilityRules } from './ability';
export {
  permissionActionLabels,
  permissionSubjectLabels,
  permissionTooltipText,
  NOT_ALLOWED_PREFIX,
} from './labels';
export { passThroughFor } from './passThrough';
export type { PermissionRule, BusinessPermissions } from './types';
