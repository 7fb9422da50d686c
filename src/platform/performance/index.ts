import type { FirebasePerformance, HttpMethod } from '@react-native-firebase/perf';

import { firebaseSdk, quietly } from '@/platform/outsideServices';

import * as collector from './collector';
import type { HttpMetric, PerformanceTrace } from './types';

/**
 * Performance monitoring on a device: Firebase Performance Monitoring when the build links it,
 * beside the app's own collector (its short log for developer tools). A trace or metric never
 * throws into the app: a call the SDK refuses (a name over its limits) is dropped there.
 */
type Sdk = typeof import('@react-native-firebase/perf');

let loaded: { sdk: Sdk; perf: FirebasePerformance } | null | undefined;
const METHODS: readonly string[] = ['GET', 'HEAD', 'PUT', 'POST', 'PATCH', 'TRACE', 'DELETE', 'CONNECT', 'OPTIONS'];

function firebase() {
  if (loaded === undefined) {
    loaded = firebaseSdk('performance', () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in a build that links it
      const sdk = require('@react-native-firebase/perf') as Sdk;
      return { sdk, perf: sdk.getPerformance() };
    });
  }
  return loaded;
}

export async function startTrace(name: string): Promise<PerformanceTrace> {
  const local = await collector.startTrace(name);
  const f = firebase();
  if (!f) return local;
  let remote: ReturnType<Sdk['trace']> | null = null;
  quietly('performance', () => {
    remote = f.sdk.trace(f.perf, name);
    remote.start();
  });
  return {
    putAttribute(key, value) {
      if (remote) quietly('performance', () => remote?.putAttribute(key, String(value)));
      local.putAttribute(key, value);
    },
    async stop() {
      if (remote) quietly('performance', () => remote?.stop());
      remote = null;
      await local.stop();
    },
  };
}

export function newHttpMetric(url: string, method: string): HttpMetric {
  const local = collector.newHttpMetric(url, method);
  const f = firebase();
  const verb = method.toUpperCase();
  if (!f || !METHODS.includes(verb)) return local;
  let remote: ReturnType<Sdk['httpMetric']> | null = null;
  // The address without its query: it may carry link tokens.
  quietly('performance', () => {
    remote = f.sdk.httpMetric(f.perf, url.split('?')[0], verb as HttpMethod);
  });
  const call = (fn: (m: NonNullable<typeof remote>) => void) => {
    if (remote) quietly('performance', () => fn(remote!));
  };
  return {
    putAttribute(key, value) {
      call((m) => m.putAttribute(key, String(value)));
      local.putAttribute(key, value);
    },
    setHttpResponseCode(code) {
      call((m) => m.setHttpResponseCode(code));
      local.setHttpResponseCode(code);
    },
    setResponseContentType(type) {
      call((m) => m.setResponseContentType(type));
      local.setResponseContentType(type);
    },
    async start() {
      call((m) => m.start());
      await local.start();
    },
    async stop() {
      call((m) => m.stop());
      remote = null;
      await local.stop();
    },
  };
}

export async function setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
  const f = firebase();
  if (f) f.perf.dataCollectionEnabled = enabled;
  await collector.setPerformanceCollectionEnabled(enabled);
}

export async function setInstrumentationEnabled(enabled: boolean): Promise<void> {
  const f = firebase();
  if (f) f.perf.instrumentationEnabled = enabled;
  await collector.setInstrumentationEnabled(enabled);
}

export const { performanceRecords } = collector;
export type { PerformanceTrace, HttpMetric, PerformanceRecord } from './types';
