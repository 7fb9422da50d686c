export {
  startTrace,
  newHttpMetric,
  setPerformanceCollectionEnabled,
  setInstrumentationEnabled,
  performanceRecords,
} from './collector';
export type { PerformanceTrace, HttpMetric, PerformanceRecord } from './types';
