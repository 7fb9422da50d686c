import { loadSdk, quietly, reportServiceOff } from '@/platform/outsideServices';

import * as state from './client';
import type { SessionReplayOptions } from './client';

/**
 * Session replay on a device: Microsoft Clarity, started with the project id of the build's
 * settings. Without one the SDK is not linked and nothing starts (the client's state records the
 * calls for developer tools either way).
 */
type Sdk = typeof import('@microsoft/react-native-clarity');

let sdk: Sdk | null = null;

function logLevel(clarity: Sdk, level: SessionReplayOptions['logLevel']) {
  const levels = { none: clarity.LogLevel.None, error: clarity.LogLevel.Error, info: clarity.LogLevel.Info, verbose: clarity.LogLevel.Verbose };
  return levels[level] ?? clarity.LogLevel.None;
}

export function initializeReplay(projectId: string, options: SessionReplayOptions): void {
  if (!projectId) {
    reportServiceOff('sessionReplay', 'session-replay project id (HALCYRA_CLARITY_PROJECT_ID)');
  } else if (!sdk) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in a build that links it
    sdk = loadSdk('sessionReplay', () => require('@microsoft/react-native-clarity') as Sdk);
    const clarity = sdk;
    if (clarity) quietly('sessionReplay', () => clarity.initialize(projectId, { logLevel: logLevel(clarity, options.logLevel) }));
  }
  state.initializeReplay(projectId, options);
}

export function setCustomUserId(userId: string): void {
  const clarity = sdk;
  if (clarity && userId) quietly('sessionReplay', () => clarity.setCustomUserId(userId));
  state.setCustomUserId(userId);
}

export function setCurrentScreenName(screenName: string): void {
  const clarity = sdk;
  if (clarity) quietly('sessionReplay', () => clarity.setCurrentScreenName(screenName));
  state.setCurrentScreenName(screenName);
}

export const { sessionReplayState } = state;
export type { SessionReplayOptions } from './client';
