/**
 * Session replay. No replay SDK is linked into this build; the client keeps whether replay
 * was started, its user id and the screens named to it.
 */
export interface SessionReplayOptions {
  logLevel: 'none' | 'error' | 'info' | 'verbose';
}

const state = {
  started: false,
  projectId: '',
  customUserId: null as string | null,
  screens: [] as string[],
};

export function initializeReplay(projectId: string, _options: SessionReplayOptions): void {
  state.started = true;
  state.projectId = projectId;
}

export function setCustomUserId(userId: string): void {
  state.customUserId = userId;
}

export function setCurrentScreenName(screenName: string): void {
  if (!state.started) return;
  state.screens.push(screenName);
  if (state.screens.length > 200) state.screens.splice(0, state.screens.length - 200);
}

export function sessionReplayState(): Readonly<typeof state> {
  return state;
}
