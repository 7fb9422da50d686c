export { createEngagementClient, engagementState } from './client';
export type { EngagementClient, EngagementData, EngagementState, EngagementUser } from './client';
