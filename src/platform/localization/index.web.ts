/** The browser's preferred language code, or "" when it gives none. */
export function getDeviceLanguageCode(): string {
  if (typeof navigator === 'undefined') return '';
  const tag = navigator.languages?.[0] ?? navigator.language ?? '';
  return tag.split('-')[0] ?? '';
}
