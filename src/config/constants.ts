/** Keys of the app-settings entries in the plain key-value store. */
export const AppSettingsStorageKeys = {
  ActiveEnvironment: 'AppSettings.ACTIVE_ENVIRONMENT',
  DeveloperMode: 'AppSettings.DEVELOPER_MODE',
  Locale: 'AppSettings.LOCALE',
  ServerConfig: 'AppSettings.SERVER_CONFIG',
  AppUpdatePrompt: 'AppSettings.APP_UPDATE_PROMPT',
} as const;

export const MIME_TYPES = {
  PDF: 'application/pdf',
  CSV: 'text/csv',
} as const;

/** First path segments under "/app/" that are pages of their own, not a business url key. */
export const ReservedOstrelUrlKeys = [
  'authlink',
  'appsumo',
  'coupon',
  'feed',
  'payments',
  'logout',
  'hello-halcyra',
] as const;

export const constantsIndex = {
  AppSettingsStorageKeys,
  MIME_TYPES,
  ReservedOstrelUrlKeys,
};
