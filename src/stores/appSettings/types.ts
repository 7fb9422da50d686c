/** The update thresholds of one app in the server's configuration. */
export interface AppUpdateConfig {
  recommendedVersion?: string;
  minimumVersion?: string;
  recommendedBuild?: number | string;
  minimumBuild?: number | string;
  [key: string]: unknown;
}

/** The server's configuration as GET "/config" returns it. */
export interface ServerConfig {
  halcyra?: { android?: AppUpdateConfig; [key: string]: unknown };
  [key: string]: unknown;
}

/** The remembered update snooze. */
export interface AppUpdatePrompt {
  /** When the prompt was last put off, epoch milliseconds. */
  lastPrompted: number;
  /** The recommended version that was offered then. */
  lastVersion: string;
}
