import type { HttpMetric, PerformanceRecord, PerformanceTrace } from './types';

/**
 * The app's own performance collector: traces and HTTP metrics measured on the device and
 * kept in a short in-memory log (no performance SDK is linked into this build). Every
 * method is safe to call at any time and never throws.
 */
const MAX_RECORDS = 200;
const records: PerformanceRecord[] = [];
let collectionEnabled = true;
let instrumentationEnabled = true;

function keep(record: PerformanceRecord) {
  if (!collectionEnabled) return;
  records.push(record);
  if (records.length > MAX_RECORDS) records.splice(0, records.length - MAX_RECORDS);
}

export async function startTrace(name: string): Promise<PerformanceTrace> {
  const started = Date.now();
  const attributes: Record<string, string> = {};
  let stopped = false;
  return {
    putAttribute(key, value) {
      attributes[key] = String(value);
    },
    async stop() {
      if (stopped) return;
      stopped = true;
      keep({ kind: 'trace', name, attributes: { ...attributes }, durationMs: Date.now() - started });
    },
  };
}

export function newHttpMetric(url: string, method: string): HttpMetric {
  let started = 0;
  let stopped = false;
  const attributes: Record<string, string> = {};
  let responseCode: number | null = null;
  let contentType: string | null = null;
  return {
    putAttribute(key, value) {
      attributes[key] = String(value);
    },
    setHttpResponseCode(code) {
      responseCode = code;
    },
    setResponseContentType(type) {
      contentType = type;
    },
    async start() {
      started = Date.now();
    },
    async stop() {
      if (stopped || !started || !instrumentationEnabled) return;
      stopped = true;
      // Keep the address without its query: it may carry link tokens.
      keep({
        kind: 'http',
        name: url.split('?')[0],
        method,
        attributes: { ...attributes },
        responseCode,
        contentType,
        durationMs: Date.now() - started,
      });
    },
  };
}

export async function setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
  collectionEnabled = enabled;
}

export async function setInstrumentationEnabled(enabled: boolean): Promise<void> {
  instrumentationEnabled = enabled;
}

/** The kept records, newest last (developer tools and tests). */
export function performanceRecords(): readonly PerformanceRecord[] {
  return records;
}
