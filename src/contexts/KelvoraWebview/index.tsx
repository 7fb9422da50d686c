import { router, type Href } from 'expo-router';
import React, { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import Config from '@/config';
import { isCatalogueBuild } from '@/utils/buildFlags';
import { joinUrl } from '@/utils/webview/address';

/** A request to open a page of the web app. Callers always give `relativeHref`. */
export interface OstrelRouteTarget {
  /** Name of the route in the web app's own router; absent when only the address is known. */
  route?: string;
  /** Path of the page under the web app's origin, starting "/app/", with an optional query. */
  relativeHref?: string;
  /** The route's parameters as the page's router expects them (as a rule `business`). */
  params?: Record<string, string>;
}

export type NavigateTo = (url: string) => void;
export type NavigateUsingOstrelRouter = (target: OstrelRouteTarget) => void;
export type InjectJs = (script: string) => void;

/** The web-view context: the current operations and the means to replace them. */
export interface KelvoraWebviewContext {
  /** Opens a full address in the web view. */
  navigateTo: NavigateTo;
  /** Opens a web-app route. */
  navigateUsingOstrelRouter: NavigateUsingOstrelRouter;
  /** Runs a script in the page currently loaded. */
  injectJs: InjectJs;
  /** Replaces `navigateTo`. */
  _setNavigateTo: (operation: NavigateTo) => void;
  /** Puts the default `navigateTo` back. */
  resetNavigateTo: () => void;
  /** Replaces `navigateUsingOstrelRouter`. */
  _setNavigateUsingOstrelRouter: (operation: NavigateUsingOstrelRouter) => void;
  /** Puts the default `navigateUsingOstrelRouter` back. */
  resetNavigateUsingOstrelRouter: () => void;
  /** Replaces `injectJs`; set it back to `defaultInjectJs` when done. */
  _setInjectJs: (operation: InjectJs) => void;
}

const KelvoraWebviewReactContext = createContext<KelvoraWebviewContext | null>(null);

/** Routes to the web-view tab with a plain start address. */
function routeToWebview(startUri: string) {
  router.navigate({ pathname: '/webview', params: { startUri } } as unknown as Href);
}

/** Without a mounted web view: route to the web-view tab with the address. */
export const defaultNavigateTo: NavigateTo = (url) => {
  if (isCatalogueBuild()) {
    console.info('KelvoraWebview: default navigateTo is not available in the catalogue');
    return;
  }
  routeToWebview(url);
};

/** Without a mounted web view: route to the web-view tab with the joined address. */
export const defaultNavigateUsingOstrelRouter: NavigateUsingOstrelRouter = (target) => {
  if (isCatalogueBuild()) {
    console.info('KelvoraWebview: default navigateUsingOstrelRouter is not available in the catalogue');
    return;
  }
  // Without a loaded page there is no page router to ask: only the address counts.
  routeToWebview(joinUrl(Config.ostrelDomain, target?.relativeHref));
};

/** Drops the script: without a page there is nothing to run it in, and nothing is queued. */
export const defaultInjectJs: InjectJs = () => {};

export interface KelvoraWebviewProviderProps {
  /** The part of the app that shares one web-view context. */
  children?: ReactNode;
}

/** Holds the web-view context's current operations, starting with the defaults. */
export function KelvoraWebviewProvider({ children }: KelvoraWebviewProviderProps) {
  // Operations are kept in state as functions: the setter's updater form keeps them whole.
  const [navigateTo, setNavigateTo] = useState<NavigateTo>(() => defaultNavigateTo);
  const [navigateUsingOstrelRouter, setNavigateUsingOstrelRouter] =
    useState<NavigateUsingOstrelRouter>(() => defaultNavigateUsingOstrelRouter);
  const [injectJs, setInjectJs] = useState<InjectJs>(() => defaultInjectJs);

  const _setNavigateTo = useCallback((operation: NavigateTo) => setNavigateTo(() => operation), []);
  const resetNavigateTo = useCallback(() => setNavigateTo(() => defaultNavigateTo), []);
  const _setNavigateUsingOstrelRouter = useCallback(
    (operation: NavigateUsingOstrelRouter) => setNavigateUsingOstrelRouter(() => operation),
    [],
  );
  const resetNavigateUsingOstrelRouter = useCallback(
    () => setNavigateUsingOstrelRouter(() => defaultNavigateUsingOstrelRouter),
    [],
  );
  const _setInjectJs = useCallback((operation: InjectJs) => setInjectJs(() => operation), []);

  const value = useMemo<KelvoraWebviewContext>(
    () => ({
      navigateTo,
      navigateUsingOstrelRouter,
      injectJs,
      _setNavigateTo,
      resetNavigateTo,
      _setNavigateUsingOstrelRouter,
      resetNavigateUsingOstrelRouter,
      _setInjectJs,
    }),
    [
      navigateTo,
      navigateUsingOstrelRouter,
      injectJs,
      _setNavigateTo,
      resetNavigateTo,
      _setNavigateUsingOstrelRouter,
      resetNavigateUsingOstrelRouter,
      _setInjectJs,
    ],
  );

  return <KelvoraWebviewReactContext.Provider value={value}>{children}</KelvoraWebviewReactContext.Provider>;
}

/** The web-view context; a programming error outside `KelvoraWebviewProvider`. */
export function useKelvoraWebview(): KelvoraWebviewContext {
  const context = useContext(KelvoraWebviewReactContext);
  if (!context) {
    throw new Error('useKelvoraWebview must be used within a KelvoraWebviewProvider');
  }
  return context;
}
