/** The screen trackers (analytics, performance, engagement, session replay). */
export function useAllTrackers(): void {
  // the screen trackers are mounted here
}
