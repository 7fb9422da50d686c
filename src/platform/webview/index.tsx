import Constants from 'expo-constants';
import { WebView } from 'react-native-webview';

export { WebView };
export * from './types';

/** The device's own web-view user agent; null when the platform gives none. */
export async function getWebViewUserAgent(): Promise<string | null> {
  return Constants.getWebViewUserAgentAsync();
}
