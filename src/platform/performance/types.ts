/** A named performance trace with text attributes. */
export interface PerformanceTrace {
  putAttribute(name: string, value: string): void;
  stop(): Promise<void>;
}

/** A timing of one HTTP request. */
export interface HttpMetric {
  putAttribute(name: string, value: string): void;
  setHttpResponseCode(code: number | null): void;
  setResponseContentType(contentType: string | null): void;
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** A finished trace or metric, as the app's own collector keeps it. */
export interface PerformanceRecord {
  kind: 'trace' | 'http';
  name: string;
  method?: string;
  attributes: Record<string, string>;
  responseCode?: number | null;
  contentType?: string | null;
  durationMs: number;
}
