import * as Sentry from '@sentry/react-native';
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';
import type { ComponentType } from 'react';

import type {
  CrashClientSettings,
  CrashUser,
  LaunchInfo,
  RoutingIntegration,
  ScopeCallback,
} from './types';

export type * from './types';

/** Navigation tracing; made at load so the root layout can register its container early. */
const navigationIntegration = Sentry.reactNavigationIntegration({
  enableTimeToInitialDisplay: !__DEV__,
});

export const routingIntegration: RoutingIntegration = {
  registerNavigationContainer(container) {
    navigationIntegration.registerNavigationContainer(container);
  },
};

export function startClient(settings: CrashClientSettings): void {
  Sentry.init({
    dsn: settings.dsn,
    enabled: true,
    attachScreenshot: settings.attachScreenshot,
    environment: settings.environment,
    tracesSampleRate: settings.tracesSampleRate,
    profilesSampleRate: settings.profilesSampleRate,
    sendDefaultPii: settings.sendDefaultPii,
    enableNativeFramesTracking: settings.enableNativeFramesTracking,
    enableWatchdogTerminationTracking: settings.enableWatchdogTerminationTracking,
    enableAppHangTracking: settings.enableAppHangTracking,
    ignoreErrors: settings.ignoreErrors,
    enableCaptureFailedRequests: false,
    integrations: [
      Sentry.reactNativeTracingIntegration(),
      navigationIntegration,
      Sentry.httpClientIntegration({
        failedRequestStatusCodes: settings.failedRequestStatusCodes,
        failedRequestTargets: settings.failedRequestTargets,
      }),
      Sentry.hermesProfilingIntegration({ platformProfilers: false }),
      Sentry.breadcrumbsIntegration({ fetch: false }),
    ],
    beforeSend: (event, hint) =>
      settings.beforeSend(event as never, hint as never) as typeof event | null,
    beforeBreadcrumb: (breadcrumb) =>
      settings.beforeBreadcrumb(breadcrumb as never) as typeof breadcrumb | null,
  });
}

/** Hands an error to the client's capture; answers the report's id. */
export function captureException(error: unknown, scopeCallback?: ScopeCallback): string {
  return Sentry.captureException(
    error,
    scopeCallback ? (scope) => scopeCallback(scope as never) as never : undefined,
  );
}

export function setUser(user: CrashUser | null): void {
  Sentry.setUser(user);
}

export function setTag(key: string, value: string): void {
  Sentry.setTag(key, value);
}

export function setTags(tags: Record<string, string>): void {
  Sentry.setTags(tags);
}

/** Names the currently active span (the screen's performance span) after a screen, when there is one. */
export function setActiveSpanName(name: string): void {
  const span = Sentry.getActiveSpan();
  if (span) span.updateName(name);
}

/** The client's wrapper for the app's root component. */
export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Sentry.wrap(Root as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>;
}

export function readLaunchInfo(): LaunchInfo {
  const manifest = Updates.manifest as { metadata?: { updateGroup?: unknown } } | undefined;
  const group = manifest?.metadata?.updateGroup;
  return {
    deviceId: Constants.sessionId ?? '',
    updateId: Updates.updateId ?? null,
    isEmbeddedLaunch: Updates.isEmbeddedLaunch,
    channel: Updates.channel ?? null,
    updateGroup: typeof group === 'string' ? group : null,
    owner: Constants.expoConfig?.owner ?? null,
    slug: Constants.expoConfig?.slug ?? null,
  };
}
