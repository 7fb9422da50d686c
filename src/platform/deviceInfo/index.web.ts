/** The browser build has no operating-system version to report. */
export function osVersion(): string {
  return '';
}
