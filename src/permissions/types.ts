export type { PermissionRule, BusinessPermissions } from '@/stores/business/types';
