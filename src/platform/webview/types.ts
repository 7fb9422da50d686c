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
  /**
   * The three cache and form methods are optional, so a caller has to test for them or use an
   * optional call; an implementation that lacks them still satisfies this interface.
   */
  clearFormData?(): void;
  clearCache?(includeDiskFiles: boolean): void;
  clearHistory?(): void;
}
