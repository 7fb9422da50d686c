import Constants from 'expo-constants';
import { WebView } from 'react-native-webview';

export { WebView };
export type { WebViewProps } from 'react-native-webview/lib/WebView';
export type {
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
  ShouldStartLoadRequest,
  FileDownloadEvent,
} from 'react-native-webview/lib/WebViewTypes';

/** The methods of the platform web view that the app calls. */
export interface PlatformWebViewMethods {
  injectJavaScript(script: string): void;
  goBack(): void;
  goForward(): void;
  reload(): void;
  stopLoading(): void;
  requestFocus(): void;
  postMessage(message: string): void;
  clearFormData?(): void;
  clearCache?(includeDiskFiles: boolean): void;
  clearHistory?(): void;
}

/** The device's own web-view user agent; null when the platform gives none. */
export async function getWebViewUserAgent(): Promise<string | null> {
  return Constants.getWebViewUserAgentAsync();
}
