import type { ComponentType } from 'react';

import type {
  CrashClientSettings,
  CrashUser,
  LaunchInfo,
  RoutingIntegration,
  ScopeCallback,
} from './types';

export type * from './types';

/**
 * The browser build carries no native crash client: reports go to the browser console,
 * passed through the same send filter, so the filter's rules hold here too.
 */
let settings: CrashClientSettings | null = null;
let user: CrashUser | null = null;
const tags: Record<string, string> = {};
let counter = 0;

export const routingIntegration: RoutingIntegration = {
  registerNavigationContainer() {},
};

export function startClient(next: CrashClientSettings): void {
  settings = next;
}

function scopeRecorder() {
  const scope = {
    tags: {} as Record<string, unknown>,
    extra: {} as Record<string, unknown>,
    transaction: undefined as string | undefined,
    setTag(key: string, value: unknown) {
      scope.tags[key] = value;
      return scope;
    },
    setTags(values: Record<string, unknown>) {
      Object.assign(scope.tags, values);
      return scope;
    },
    setExtra(key: string, value: unknown) {
      scope.extra[key] = value;
      return scope;
    },
    setExtras(values: Record<string, unknown>) {
      Object.assign(scope.extra, values);
      return scope;
    },
    setTransactionName(name?: string) {
      scope.transaction = name;
      return scope;
    },
  };
  return scope;
}

export function captureException(error: unknown, scopeCallback?: ScopeCallback): string {
  if (!settings) return '';
  const scope = scopeRecorder();
  scopeCallback?.(scope);
  const message = error instanceof Error ? error.message : String(error);
  const event = settings.beforeSend(
    {
      exception: {
        values: [
          {
            type: error instanceof Error ? error.name : 'Error',
            value: message,
            mechanism: { type: 'generic', handled: true },
          },
        ],
      },
      tags: { ...tags, ...scope.tags },
      extra: scope.extra,
      user: user ?? undefined,
    },
    { originalException: error },
  );
  if (!event) return '';
  counter += 1;
  const id = `web-${Date.now().toString(16)}-${counter}`;
  console.warn('[crash report]', id, event.exception?.values?.[0]?.value ?? '');
  return id;
}

export function setUser(next: CrashUser | null): void {
  user = next;
}

export function setTag(key: string, value: string): void {
  tags[key] = value;
}

export function setTags(values: Record<string, string>): void {
  Object.assign(tags, values);
}

export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}

export function readLaunchInfo(): LaunchInfo {
  return {
    deviceId: '',
    updateId: null,
    isEmbeddedLaunch: true,
    channel: null,
    updateGroup: null,
    owner: null,
    slug: null,
  };
}

/** The browser build keeps no spans. */
export function setActiveSpanName(_name: string): void {}
