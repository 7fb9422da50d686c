/**
 * Browser build of the platform web view: a same-origin iframe over the hosted web app.
 *
 * - `injectJavaScript` evaluates the script in the frame's window.
 * - Pages post through `window.ReactNativeWebView.postMessage`, which this layer installs in
 *   every document of the frame (as early as it can see the new document, and again on load).
 * - Link clicks, `window.open` and form submissions in the frame are put to
 *   `onShouldStartLoadWithRequest` first, as the phone's web view does; a refused address
 *   does not load in the frame.
 * - What a browser does not allow is done by the nearest equivalent: the user agent of the
 *   frame's requests cannot be changed, so the app's agent is what `navigator.userAgent`
 *   answers inside the frame; load errors of a frame are not reported by browsers, so
 *   `onError` is never called here.
 */
import type { WebViewProps } from 'react-native-webview/lib/WebView';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { PlatformWebViewMethods } from './types';

export * from './types';

/** The browser's own agent: the page cannot change what the frame's requests send. */
export async function getWebViewUserAgent(): Promise<string | null> {
  return typeof navigator !== 'undefined' ? navigator.userAgent : null;
}

type FrameWindow = Window & {
  ReactNativeWebView?: { postMessage: (data: unknown) => void };
  __halcyraBridge?: boolean;
};

function frameWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  try {
    const win = frame?.contentWindow as FrameWindow | null;
    // Reading the address throws for a document of another origin: not ours to touch.
    if (win) void win.location.href;
    return win ?? null;
  } catch {
    return null;
  }
}

/** The absolute form of an address as the frame's document resolves it. */
function resolveInFrame(win: FrameWindow, href: string): string {
  const link = win.document.createElement('a');
  link.href = href;
  return link.href;
}

function nativeEvent(url: string, win: FrameWindow | null, loading: boolean) {
  let title = '';
  let canGoBack = false;
  try {
    title = win?.document.title ?? '';
    canGoBack = (win?.history.length ?? 0) > 1;
  } catch {
    // another origin: nothing to read
  }
  return { url, title, loading, canGoBack, canGoForward: false, lockIdentifier: 0 };
}

/** Scripts waiting for their hidden frame to show, in order, with the frame they wait for. */
const waiting: { frame: HTMLIFrameElement; run: () => void }[] = [];
/** How long a script waits for its frame to show before it runs anyway. */
export const HIDDEN_FRAME_WAIT_MS = 1500;

/** The frame is what the user sees: the topmost element at its centre (tabs stack their screens). */
function isShown(frame: HTMLIFrameElement): boolean {
  const box = frame.getBoundingClientRect();
  if (!box.width || !box.height) return false;
  return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) === frame;
}

/**
 * Runs `run` at once while the frame is on screen; while its tab is hidden, once the tab shows
 * (at most `HIDDEN_FRAME_WAIT_MS` later). A screen that moves the page and then shows the tab
 * (a dashboard card, a menu entry) so has the page's own history entry come after the tab's:
 * the browser's Back then goes back in the page first, as the phone's back button does.
 */
function whenShown(frame: HTMLIFrameElement | null, run: () => void) {
  if (!frame || (isShown(frame) && !waiting.length)) {
    run();
    return;
  }
  waiting.push({ frame, run });
  if (waiting.length > 1) return;
  const started = Date.now();
  const poll = () => {
    const first = waiting[0];
    if (!first) return;
    if (!isShown(first.frame) && Date.now() - started < HIDDEN_FRAME_WAIT_MS) {
      requestAnimationFrame(poll);
      return;
    }
    // One more turn, so the route change that shows the tab has written its history entry.
    setTimeout(() => {
      for (const next of waiting.splice(0)) next.run();
    }, 0);
  };
  requestAnimationFrame(poll);
}

/** What a browser's Navigation API offers that the layer uses (absent in older browsers). */
interface NavigationEntryLike {
  key: string;
}
interface NavigationLike extends EventTarget {
  currentEntry: NavigationEntryLike | null;
}
interface NavigateEventLike extends Event {
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  destination: { url: string; key?: string; sameDocument: boolean };
  formData: FormData | null;
  downloadRequest: string | null;
}

const navigationOf = (win: Window | null): NavigationLike | null =>
  ((win as unknown as { navigation?: NavigationLike } | null)?.navigation ?? null) || null;

/**
 * The tab's history holds the frame's pages: a page the frame moves on to gets an entry of the
 * tab's own (the app's current entry again, which the app then points at the page), and the
 * frame replaces its page instead of adding one. Back and forward between those entries move the
 * frame to the page of the entry. So the pages stay in the tab's history across a reload, which
 * a frame's own history does not survive. Needs the browser's Navigation API; without it the
 * frame keeps a history of its own, as before.
 */
class PageHistory {
  /** The frame's page of each of the tab's entries, by entry key, with the app's entry id. */
  private pages = new Map<string, { id: unknown; url: string }>();
  private frame: () => HTMLIFrameElement | null = () => null;
  private pendingTraverse: { url: string } | null = null;

  constructor(private readonly nav: NavigationLike) {}

  private appEntryId(): unknown {
    return (window.history.state as { id?: unknown } | null)?.id;
  }

  /** Remembers the page shown at the tab's current entry. */
  note(url: string) {
    const key = this.nav.currentEntry?.key;
    if (key && url && url !== 'about:blank') this.pages.set(key, { id: this.appEntryId(), url });
  }

  /** The frame moves on from `from` to `to`: a new entry of the tab for `to`. */
  push(from: string, to: string) {
    this.note(from);
    const state = window.history.state as unknown;
    window.history.pushState(state, '', window.location.href);
    this.note(to);
  }

  /** Watches the tab's traversals while `frame` is the web view. Answers the function that stops. */
  attach(frame: () => HTMLIFrameElement | null): () => void {
    this.frame = frame;
    const onNavigate = (event: Event) => {
      const e = event as NavigateEventLike;
      if (e.navigationType !== 'traverse') return;
      this.pendingTraverse = null;
      if (!e.destination.key) return;
      const from = this.nav.currentEntry?.key ? this.pages.get(this.nav.currentEntry.key) : undefined;
      const to = this.pages.get(e.destination.key);
      // Between two pages of the same app entry the app has nothing to do: the frame moves.
      if (from && to && from.id === to.id) this.pendingTraverse = { url: to.url };
    };
    const onPopState = (event: PopStateEvent) => {
      const target = this.pendingTraverse;
      this.pendingTraverse = null;
      if (!target) return;
      event.stopImmediatePropagation();
      const win = frameWindow(this.frame());
      if (win && win.location.href !== target.url) win.location.replace(target.url);
    };
    this.nav.addEventListener('navigate', onNavigate);
    window.addEventListener('popstate', onPopState, true);
    return () => {
      this.nav.removeEventListener('navigate', onNavigate);
      window.removeEventListener('popstate', onPopState, true);
    };
  }

  /** In a new document of the frame: its pushes become replaces, each with an entry of the tab. */
  install(win: FrameWindow) {
    const nav = navigationOf(win);
    if (!nav) return;
    nav.addEventListener('navigate', (event: Event) => {
      const e = event as NavigateEventLike;
      // A form's own submission (its body would be lost) and downloads keep the frame's way.
      if (e.navigationType !== 'push' || !e.cancelable || e.formData || e.downloadRequest) return;
      if (e.destination.sameDocument) return;
      e.preventDefault();
      this.push(win.location.href, e.destination.url);
      win.location.replace(e.destination.url);
    });
    const history = win.history;
    const replaceState = history.replaceState.bind(history);
    history.pushState = (state: unknown, title: string, url?: string | URL | null) => {
      const from = win.location.href;
      replaceState(state, title, url);
      this.push(from, win.location.href);
    };
  }
}

const topNavigation = typeof window !== 'undefined' ? navigationOf(window) : null;
const pageHistory = topNavigation ? new PageHistory(topNavigation) : null;

export const WebView = forwardRef<PlatformWebViewMethods, WebViewProps>(function WebView(props, ref) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const initialUri = (props.source as { uri?: string } | undefined)?.uri ?? 'about:blank';
  const [src, setSrc] = useState(initialUri);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const pendingUrl = useRef<string | null>(initialUri);
  const stopped = useRef(false);
  const watchedDocument = useRef<Document | null>(null);
  const watcher = useRef<ReturnType<typeof setInterval> | null>(null);

  const emitLoadStart = useCallback((url: string) => {
    stopped.current = false;
    const win = frameWindow(frameRef.current);
    propsRef.current.onLoadStart?.({ nativeEvent: { ...nativeEvent(url, win, true), navigationType: 'other' } } as never);
    return !stopped.current;
  }, []);

  /** Asks the app whether an address may load, then loads it in the frame. */
  const navigate = useCallback(
    (url: string, navigationType: 'click' | 'formsubmit' | 'other') => {
      const win = frameWindow(frameRef.current);
      const ask = propsRef.current.onShouldStartLoadWithRequest;
      const request = { ...nativeEvent(url, win, true), navigationType, isTopFrame: true, mainDocumentURL: url };
      if (ask && ask(request as never) === false) return;
      if (!emitLoadStart(url)) return;
      pendingUrl.current = url;
      if (win) win.location.href = url;
      else setSrc(url);
    },
    [emitLoadStart],
  );

  /** Installs the message bridge, the agent and the link checks in the frame's document. */
  const install = useCallback(
    (win: FrameWindow) => {
      if (win.__halcyraBridge) return;
      win.__halcyraBridge = true;
      win.ReactNativeWebView = {
        postMessage: (data: unknown) => {
          const url = frameWindow(frameRef.current)?.location.href ?? '';
          propsRef.current.onMessage?.({ nativeEvent: { ...nativeEvent(url, win, false), data: String(data) } } as never);
        },
      };
      const agent = propsRef.current.userAgent;
      if (agent) {
        try {
          Object.defineProperty(win.navigator, 'userAgent', { get: () => agent, configurable: true });
        } catch {
          // a browser that will not let it change: the page sees its own agent
        }
      }
      win.open = ((href?: string | URL) => {
        if (href) navigate(resolveInFrame(win, String(href)), 'other');
        return null;
      }) as typeof win.open;
      win.document.addEventListener(
        'click',
        (event: MouseEvent) => {
          if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey) return;
          const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (!link || link.hasAttribute('download')) return;
          const href = link.getAttribute('href') ?? '';
          if (href.startsWith('#') || /^javascript:/i.test(href)) return;
          event.preventDefault();
          navigate(link.href, 'click');
        },
        true,
      );
      win.document.addEventListener(
        'submit',
        (event: SubmitEvent) => {
          const form = event.target as HTMLFormElement | null;
          const ask = propsRef.current.onShouldStartLoadWithRequest;
          if (!form || !ask) return;
          const url = resolveInFrame(win, form.getAttribute('action') ?? win.location.href);
          const request = { ...nativeEvent(url, win, true), navigationType: 'formsubmit', isTopFrame: true };
          if (ask(request as never) === false) event.preventDefault();
        },
        true,
      );
      win.addEventListener('pagehide', () => watchForNewDocument());
      pageHistory?.install(win);
      const injected = propsRef.current.injectedJavaScript;
      if (injected) {
        try {
          (win as unknown as { eval: (s: string) => unknown }).eval(injected);
        } catch (error) {
          console.error('Webview injected script failed', error);
        }
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigate],
  );

  /** Installs the bridge as soon as the frame shows a new document, before its load ends. */
  const watchForNewDocument = useCallback(() => {
    if (watcher.current) clearInterval(watcher.current);
    const old = frameRef.current?.contentDocument ?? null;
    const started = Date.now();
    watcher.current = setInterval(() => {
      const win = frameWindow(frameRef.current);
      const doc = win?.document ?? null;
      if (doc && doc !== old && doc !== watchedDocument.current && doc.URL !== 'about:blank') {
        watchedDocument.current = doc;
        install(win as FrameWindow);
      }
      if ((doc && doc !== old) || Date.now() - started > 10000) {
        if (watcher.current) clearInterval(watcher.current);
        watcher.current = null;
      }
    }, 4);
  }, [install]);

  useEffect(() => pageHistory?.attach(() => frameRef.current), []);

  useEffect(() => {
    watchForNewDocument();
    emitLoadStart(initialUri);
    return () => {
      if (watcher.current) clearInterval(watcher.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new source before the first page has loaded replaces the frame's address.
  const sourceUri = (props.source as { uri?: string } | undefined)?.uri;
  useEffect(() => {
    if (!sourceUri || sourceUri === src || firstLoadDone) return;
    pendingUrl.current = sourceUri;
    emitLoadStart(sourceUri);
    watchForNewDocument();
    setSrc(sourceUri);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceUri]);

  const onFrameLoad = useCallback(() => {
    const win = frameWindow(frameRef.current);
    const url = win?.location.href ?? pendingUrl.current ?? '';
    if (win) install(win);
    const p = propsRef.current;
    // A load the page started itself (a script, the history): announce it too.
    if (pendingUrl.current === null) emitLoadStart(url);
    pendingUrl.current = null;
    p.onLoadProgress?.({ nativeEvent: { ...nativeEvent(url, win, false), progress: 1 } } as never);
    pageHistory?.note(url);
    p.onNavigationStateChange?.({ ...nativeEvent(url, win, false), navigationType: 'other' } as never);
    p.onLoadEnd?.({ nativeEvent: nativeEvent(url, win, false) } as never);
    setFirstLoadDone(true);
  }, [emitLoadStart, install]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        const run = () => {
          const win = frameWindow(frameRef.current);
          if (!win) return;
          try {
            (win as unknown as { eval: (s: string) => unknown }).eval(script);
          } catch (error) {
            console.error('Webview script failed', error);
          }
        };
        whenShown(frameRef.current, run);
      },
      goBack: () => frameWindow(frameRef.current)?.history.back(),
      goForward: () => frameWindow(frameRef.current)?.history.forward(),
      reload: () => frameWindow(frameRef.current)?.location.reload(),
      stopLoading() {
        stopped.current = true;
        frameWindow(frameRef.current)?.stop();
      },
      requestFocus: () => frameRef.current?.focus(),
      postMessage(message: string) {
        const win = frameWindow(frameRef.current);
        win?.dispatchEvent(new MessageEvent('message', { data: message }));
      },
    }),
    [],
  );

  const showLoading = props.startInLoadingState && !firstLoadDone && props.renderLoading;
  return (
    <View style={[$root, props.style as ViewStyle]} testID={props.testID}>
      {React.createElement('iframe', {
        ref: frameRef,
        src,
        title: 'Kelvora',
        onLoad: onFrameLoad,
        style: $frame,
        'data-testid': 'WebviewFrame',
      })}
      {showLoading ? <View style={StyleSheet.absoluteFill}>{props.renderLoading?.()}</View> : null}
    </View>
  );
});

const $root: ViewStyle = { flex: 1 };
const $frame = { border: 0, width: '100%', height: '100%', flex: 1 };
