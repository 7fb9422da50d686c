import { router, type Href } from 'expo-router';
import { useAtomValue } from 'jotai';
import React, {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentRef,
} from 'react';
import { BackHandler, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { KelvoraFull } from '@/components/Icons';
import { ProgressBar } from '@/components/ProgressBar';
import { Spinner } from '@/components/Spinner';
import { Typography } from '@/components/Typography';
import Config from '@/config';
import { nativeApplicationVersion, nativeBuildVersion } from '@/platform/appInfo';
import { setCookie } from '@/platform/cookies';
import { startTrace, type PerformanceTrace } from '@/platform/performance';
import {
  WebView,
  getWebViewUserAgent,
  type FileDownloadEvent,
  type PlatformWebViewMethods,
  type ShouldStartLoadRequest,
  type WebViewErrorEvent,
  type WebViewNavigation,
  type WebViewNavigationEvent,
  type WebViewProgressEvent,
  type WebViewProps,
} from '@/platform/webview';
import { activeBusinessAtom, activeUserAtom, refreshTokenAtom } from '@/stores';
import { colors, spacing } from '@/theme';
import { downloadPdfFromUrl } from '@/utils/downloads';
import { openLinkInBrowser } from '@/utils/links';
import { withoutQuery } from '@/utils/webview/address';
import { KelvoraProdDomains, mainSiteHelloUri } from '@/utils/webview/domains';
import { ostrelBackNavigationScript } from '@/utils/webview/scripts';
import { writeSessionCookies } from '@/utils/webview/sessionCookies';
import {
  decideNewWindowRule,
  decideUrl,
  isReturnToHello,
  type DomainRestriction,
  type UrlDecision,
} from '@/utils/webview/urlRules';

import { useResetNavigation } from './useResetNavigation';
import { buildUserAgent, userAgentToken } from './userAgent';

export { useResetNavigation, type ResetRoute } from './useResetNavigation';
export { FALLBACK_USER_AGENT, buildUserAgent, userAgentToken } from './userAgent';
export {
  KelvoraProdDomains,
  KelvoraProdInternalDomain,
  KelvoraStagingDomains,
  helloHalcyraUri,
  isURLWhitelisted,
  storage,
  storageMethods,
} from '@/utils/webview/domains';
export { ostrelBackNavigationScript } from '@/utils/webview/scripts';
export type { DomainRestriction } from '@/utils/webview/urlRules';

type LoadEndEvent = WebViewNavigationEvent | WebViewErrorEvent;

export interface WebviewProps extends Omit<WebViewProps, 'onLoadEnd' | 'source'> {
  /** Address of the first page. */
  startUri?: string;
  /** While true, the hardware back button is offered to the page first. */
  overrideBackButton?: boolean;
  /** Write the session cookies and show the page only once they are written. */
  withKelvoraAuth?: boolean;
  /** Branded loading view, back through the page's router and (when enabled) the address rules. */
  restrictToKelvoraDomain?: DomainRestriction;
  /** Called each time the cookie step has ended. */
  onCookiesLoaded?: () => void;
  /** Called each time the page stops being shown, and when the component unmounts. */
  onUnmount?: () => void;
  /** Called once per shown web view, when its first page has finished loading. */
  onLoadEnd?: (event: LoadEndEvent) => void;
}

/** The platform web view's methods (present while it exists) and the component's own. */
export interface WebviewHandle extends Partial<PlatformWebViewMethods> {
  /** Sets the flag the back handler reads. */
  setWebViewCanGoBack: (flag: boolean) => void;
  /** Replaces the user agent. */
  setDeviceUserAgent: (userAgent: string) => void;
  /** True once the first page of the current platform web view has finished loading. */
  loaded: boolean;
}

const PLATFORM_METHODS: (keyof PlatformWebViewMethods)[] = [
  'injectJavaScript',
  'goBack',
  'goForward',
  'reload',
  'stopLoading',
  'requestFocus',
  'postMessage',
  'clearFormData',
  'clearCache',
  'clearHistory',
];

/** The first address: the start address, else the web app, else the main site's hello page. */
export function firstAddress(startUri: string | null | undefined): string {
  return startUri || Config.ostrelDomain || mainSiteHelloUri;
}

async function startTraceSafely(name: string, userId: string): Promise<PerformanceTrace | null> {
  try {
    const trace = await startTrace(name);
    trace.putAttribute('userId', userId);
    return trace;
  } catch {
    return null;
  }
}

function stopTraceSafely(trace: Promise<PerformanceTrace | null> | null, attributes: Record<string, string> = {}) {
  void trace
    ?.then(async (started) => {
      if (!started) return;
      for (const [key, value] of Object.entries(attributes)) started.putAttribute(key, value);
      await started.stop();
    })
    .catch(() => undefined);
}

interface LoadingViewProps {
  /** The branded form (logo, text and progress) instead of a spinner. */
  branded: boolean;
  /** Load progress of the first page, 0 to 1. */
  progress: number;
}

/** Covers the page while it is not shown yet. */
function LoadingView({ branded, progress }: LoadingViewProps) {
  return (
    <View style={$overlay} testID="WebviewLoadingView">
      {branded ? (
        <>
          <KelvoraFull variant="muted" size={28} />
          <Typography variant="hint" fontSize="label" textAlign="center">
            Hold tight... Perfection takes some time!
          </Typography>
          {progress > 0 ? (
            <ProgressBar progress={progress} status="primary" style={$progress} testID="WebviewProgress" />
          ) : null}
        </>
      ) : (
        <Spinner size="lg" status="primary" />
      )}
    </View>
  );
}

interface ErrorViewProps {
  /** The platform's description of the failure. */
  description?: string;
  /** Reloads the page; no button without it. */
  onRetry?: () => void;
}

/** Shown when a page fails to load. */
function ErrorView({ description, onRetry }: ErrorViewProps) {
  return (
    <View style={$overlay} testID="WebviewErrorView">
      <Typography fontSize="p1">Oops, There was an error loading this page :(</Typography>
      {description ? <Typography fontSize="p1">{description}</Typography> : null}
      {onRetry ? <Button onPress={onRetry}>Try Again</Button> : null}
    </View>
  );
}

type PlatformWebView = ComponentRef<typeof WebView> & PlatformWebViewMethods;

const WebviewBase = forwardRef<WebviewHandle, WebviewProps>(function Webview(props, ref) {
  const {
    startUri,
    overrideBackButton,
    withKelvoraAuth,
    restrictToKelvoraDomain,
    onCookiesLoaded,
    onUnmount,
    onLoadEnd,
    ...platformProps
  } = props;

  const refreshToken = useAtomValue(refreshTokenAtom);
  const activeUser = useAtomValue(activeUserAtom);
  const activeBusiness = useAtomValue(activeBusinessAtom);
  const resetNavigation = useResetNavigation();
  const userId = activeUser?._id ?? '';

  // The refresh token whose cookies have been written.
  const [cookiesWrittenFor, setCookiesWrittenFor] = useState<string | null>(null);
  const [userAgent, setUserAgent] = useState('');
  const [loaded, setLoaded] = useState(false);
  // The address given to the platform web view when its first page finished loading.
  const [loadedSource, setLoadedSource] = useState('');
  const [progress, setProgress] = useState(0);

  const cookiesLoaded = !withKelvoraAuth || !refreshToken || cookiesWrittenFor === refreshToken;
  const gateOpen = userAgent !== '' && cookiesLoaded;
  // Until the first page has loaded, the source follows the start address.
  const source = loaded ? loadedSource : firstAddress(startUri);

  // A closing gate takes the page down: the next platform web view starts unloaded.
  const [gateWasOpen, setGateWasOpen] = useState(gateOpen);
  if (gateWasOpen !== gateOpen) {
    setGateWasOpen(gateOpen);
    if (!gateOpen) {
      setLoaded(false);
      setProgress(0);
    }
  }

  const webViewRef = useRef<PlatformWebView | null>(null);
  const loadedRef = useRef(false);
  const canGoBackRef = useRef(false);
  const visited = useRef<string[]>([]);
  const reopened = useRef(new Set<string>());
  const cookieTrace = useRef<Promise<PerformanceTrace | null> | null>(null);
  const loadTrace = useRef<Promise<PerformanceTrace | null> | null>(null);
  const loadTraceStopped = useRef(false);
  const cookieStep = useRef(0);
  const latest = useRef({ userId, activeBusiness, restrictToKelvoraDomain, onUnmount, onCookiesLoaded, source });
  useEffect(() => {
    latest.current = { userId, activeBusiness, restrictToKelvoraDomain, onUnmount, onCookiesLoaded, source };
  });

  // The user agent, once.
  useEffect(() => {
    let alive = true;
    const token = userAgentToken(nativeApplicationVersion(), nativeBuildVersion());
    getWebViewUserAgent()
      .then((device) => buildUserAgent(device, token))
      .catch(() => buildUserAgent(null, token))
      .then((agent) => {
        if (alive) setUserAgent(agent);
      });
    return () => {
      alive = false;
    };
  }, []);

  // The session cookies, at mount and whenever the refresh token changes. Only the latest
  // step opens the gate, so a page never shows with an older token's cookies.
  useEffect(() => {
    const step = ++cookieStep.current;
    if (!withKelvoraAuth || !refreshToken) return;
    writeSessionCookies(
      (origin, cookie) => setCookie(origin, cookie),
      KelvoraProdDomains,
      Config.ostrelDomain,
      refreshToken,
      latest.current.userId,
    )
      .catch(() => undefined)
      .then(() => {
        if (cookieStep.current === step) setCookiesWrittenFor(refreshToken);
      });
  }, [withKelvoraAuth, refreshToken]);

  // The cookie trace runs while the cookies are being written.
  useEffect(() => {
    if (!cookiesLoaded) {
      if (!cookieTrace.current) cookieTrace.current = startTraceSafely('webview_cookies_load', latest.current.userId);
      return;
    }
    stopTraceSafely(cookieTrace.current);
    cookieTrace.current = null;
    latest.current.onCookiesLoaded?.();
  }, [cookiesLoaded]);

  // A closed gate takes the page down (also at the first render, before the user agent).
  useEffect(() => {
    if (gateOpen) return;
    loadedRef.current = false;
    // A new platform web view starts a history of its own.
    visited.current = [];
    reopened.current = new Set();
    canGoBackRef.current = false;
    latest.current.onUnmount?.();
  }, [gateOpen]);

  useEffect(() => () => latest.current.onUnmount?.(), []);

  const goHome = useCallback(() => {
    const urlKey = latest.current.activeBusiness?.urlKey;
    if (urlKey) {
      resetNavigation({ name: 'businesses/[urlKey]', params: { urlKey } });
    } else if (router.canGoBack()) {
      router.back();
    } else {
      router.replace('/');
    }
  }, [resetNavigation]);

  const act = useCallback(
    (decision: UrlDecision): boolean => {
      switch (decision.action) {
        case 'load':
          return true;
        case 'downloadPdf':
          void downloadPdfFromUrl(decision.url);
          return false;
        case 'openDashboard':
          console.info('Webview -> Opening dashboard:', decision.urlKey);
          router.navigate({ pathname: '/businesses/[urlKey]', params: { urlKey: decision.urlKey } } as unknown as Href);
          return false;
        case 'goHome':
          console.info('Webview -> Opening dashboard:', '');
          goHome();
          return false;
        case 'openInBrowser':
          openLinkInBrowser(decision.url);
          return false;
        case 'reopenInSameWindow':
          reopened.current.add(decision.url);
          webViewRef.current?.injectJavaScript(decision.script);
          return false;
      }
    },
    [goHome],
  );

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest): boolean => {
      const url = request?.url ?? '';
      const restriction = latest.current.restrictToKelvoraDomain;
      if (restriction?.enabled && url) console.info('Webview -> loading', withoutQuery(url));
      return act(
        decideUrl(url, { restriction, webViewExists: !!webViewRef.current, reopened: reopened.current }),
      );
    },
    [act],
  );

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) => {
      const url = state?.url ?? '';
      const list = visited.current;
      if (list[list.length - 1] !== url) list.push(url);
      const flag = latest.current.restrictToKelvoraDomain ? true : !!state?.canGoBack;
      canGoBackRef.current = flag;
      act(decideNewWindowRule(url, { webViewExists: !!webViewRef.current, reopened: reopened.current }));
    },
    [act],
  );

  const onLoadStart = useCallback(
    (event: WebViewNavigationEvent) => {
      const url = event?.nativeEvent?.url ?? '';
      if (isReturnToHello(url, visited.current.length)) {
        webViewRef.current?.stopLoading();
        goHome();
      }
      if (!loadedRef.current && !loadTrace.current) {
        loadTrace.current = startTraceSafely('webview_load', latest.current.userId);
      }
    },
    [goHome],
  );

  const handleLoadEnd = useCallback(
    (event: LoadEndEvent) => {
      const native = event?.nativeEvent as Partial<WebViewErrorEvent['nativeEvent']> | undefined;
      if (loadedRef.current || native?.loading) return;
      loadedRef.current = true;
      setLoaded(true);
      setLoadedSource(latest.current.source);
      if (loadTrace.current && !loadTraceStopped.current) {
        loadTraceStopped.current = true;
        const attributes: Record<string, string> =
          native?.code !== undefined && native?.code !== null
            ? { error: String(native.code), errorDescription: native.description ?? '' }
            : {};
        stopTraceSafely(loadTrace.current, attributes);
      }
      onLoadEnd?.(event);
    },
    [onLoadEnd],
  );

  const onLoadProgress = useCallback((event: WebViewProgressEvent) => {
    const value = event?.nativeEvent?.progress ?? 0;
    if (!loadedRef.current && value) setProgress(value);
  }, []);

  const onError = useCallback((event: WebViewErrorEvent) => {
    const native = event?.nativeEvent;
    console.error('Webview onError', {
      url: withoutQuery(native?.url),
      code: native?.code,
      description: native?.description,
      domain: native?.domain,
    });
  }, []);

  const onFileDownload = useCallback((event: FileDownloadEvent) => {
    const url = event?.nativeEvent?.downloadUrl;
    if (url) openLinkInBrowser(url);
  }, []);

  // The hardware back button goes to the page first while the override is on.
  useEffect(() => {
    if (!overrideBackButton) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const webView = webViewRef.current;
      if (!canGoBackRef.current || !webView) return false;
      if (latest.current.restrictToKelvoraDomain) webView.injectJavaScript(ostrelBackNavigationScript);
      else webView.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [overrideBackButton]);

  // Rebuilt on every render, so `loaded` is current.
  useImperativeHandle(ref, () => {
    const webView = webViewRef.current;
    const handle: WebviewHandle = {
      setWebViewCanGoBack: (flag: boolean) => {
        canGoBackRef.current = flag;
      },
      setDeviceUserAgent: setUserAgent,
      loaded,
    };
    if (webView) {
      for (const name of PLATFORM_METHODS) {
        const method = (webView as unknown as Record<string, unknown>)[name];
        if (typeof method === 'function') {
          (handle as unknown as Record<string, unknown>)[name] = (...args: unknown[]) =>
            (method as (...a: unknown[]) => unknown).apply(webView, args);
        }
      }
    }
    return handle;
  });

  const branded = !!restrictToKelvoraDomain;
  const renderLoading = useCallback(() => <LoadingView branded={branded} progress={progress} />, [branded, progress]);
  const renderError = useCallback(
    (_domain: string | undefined, _code: number, description: string) => (
      <ErrorView description={description} onRetry={webViewRef.current ? () => webViewRef.current?.reload() : undefined} />
    ),
    [],
  );

  return (
    <View style={$root} testID="Webview">
      {gateOpen ? (
        <WebView
          style={$fill}
          originWhitelist={['*']}
          domStorageEnabled
          cacheEnabled
          sharedCookiesEnabled
          thirdPartyCookiesEnabled
          allowFileAccess
          allowFileAccessFromFileURLs
          pullToRefreshEnabled
          nestedScrollEnabled
          javaScriptCanOpenWindowsAutomatically
          setSupportMultipleWindows={false}
          webviewDebuggingEnabled={false}
          fraudulentWebsiteWarningEnabled={false}
          allowsBackForwardNavigationGestures
          startInLoadingState
          renderLoading={renderLoading}
          renderError={renderError}
          {...platformProps}
          ref={webViewRef as never}
          source={{ uri: source }}
          userAgent={userAgent}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onNavigationStateChange={onNavigationStateChange}
          onLoadStart={onLoadStart}
          onLoadEnd={handleLoadEnd}
          onLoadProgress={onLoadProgress}
          onError={onError}
          onFileDownload={onFileDownload}
        />
      ) : (
        <LoadingView branded={branded} progress={progress} />
      )}
    </View>
  );
});

/** The app's one component around the platform's web view. */
export const Webview = memo(WebviewBase);
export default Webview;

const $root: ViewStyle = { flex: 1 };
const $fill: ViewStyle = { flex: 1 };
const $overlay: ViewStyle = {
  ...StyleSheet.absoluteFill,
  backgroundColor: colors.white,
  alignItems: 'center',
  justifyContent: 'center',
  flexDirection: 'column',
  gap: spacing.s12,
};
const $progress: ViewStyle = { width: '100%', maxWidth: 250, marginTop: spacing.s16 };
