/**
 * The one import point of the app's state: store hooks, persisted-atom helpers and every
 * shared atom. (Inside src/stores, import from the defining files instead, to keep the
 * root store's module graph free of cycles.)
 */
import { isStoreReadyAtom } from './storeReadyAtom';
import { storeHelpersIndex } from './helpers';
import { appUiAtoms } from './appUi/atoms';
import { appSettingsAtoms } from './appSettings/atoms';
import { authAtoms } from './auth/atoms';
import { businessAtoms } from './business/atoms';
import { integrationAtoms, pushTokenAtom } from './integrations/atoms';
import { chatAtoms } from './quiva/atoms';

export { isStoreReadyAtom };
export * from './helpers';
export * from './appUi/atoms';
export * from './appSettings/atoms';
export * from './auth/atoms';
export * from './business/atoms';
export * from './integrations/atoms';
export * from './quiva/atoms';

export type { User, UserBusiness, UtmParameters } from './auth/types';
export type {
  Business,
  BusinessPermissions,
  DashboardData,
  DashboardLastClient,
  DashboardLastDocument,
  DashboardLastForm,
  DashboardLastLead,
  PermissionRule,
} from './business/types';
export type { ServerConfig, AppUpdatePrompt, AppUpdateConfig } from './appSettings/types';
export type {
  ChatbotMessage,
  ChatbotThread,
  Conversation,
  ConversationMessage,
  ConversationParticipant,
  IntermediateStep,
  NavigationTarget,
  QuivaMessageDispatchAction,
} from './quiva/types';
export type { AtomUpdate, BatchUpdate, RootStore } from './rootStore';
export {
  AnalyticsConstants,
  EventPlace,
  defaultEventParams,
  eventLabel,
  type TrackEventOptions,
} from './integrations/analytics';

/** The groups of shared state, in order. */
export const storeIndex = {
  isStoreReadyAtom,
  ...storeHelpersIndex,
  ...appUiAtoms,
  ...appSettingsAtoms,
  ...authAtoms,
  ...businessAtoms,
  ...integrationAtoms,
  pushTokenAtom,
  ...chatAtoms,
};
