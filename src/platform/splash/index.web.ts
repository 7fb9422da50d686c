/** A browser shows no system splash screen; the app's loader covers the page itself. */
export function holdSplash(): void {}

export async function hideSplash(): Promise<void> {}
