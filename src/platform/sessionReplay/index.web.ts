export {
  initializeReplay,
  setCustomUserId,
  setCurrentScreenName,
  sessionReplayState,
} from './client';
export type { SessionReplayOptions } from './client';
