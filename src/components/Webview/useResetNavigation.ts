import { useNavigation, useNavigationContainerRef } from 'expo-router';
import { useCallback } from 'react';

/** A route to make the only one of the navigation state. */
export interface ResetRoute {
  name: string;
  params?: Record<string, unknown>;
}

interface NavigatorLike {
  getState?: () => { routeNames?: string[] } | undefined;
  getParent?: () => NavigatorLike | undefined;
  reset: (state: { index: number; routes: ResetRoute[] }) => void;
}

/**
 * `resetNavigation(route)` replaces the navigation state with one whose only route is
 * `route`, in the nearest navigator that knows the route (the tab group for a business's
 * dashboard), else in the app's navigation container.
 */
export function useResetNavigation() {
  const navigation = useNavigation() as unknown as NavigatorLike;
  const container = useNavigationContainerRef();
  return useCallback(
    (route: ResetRoute) => {
      const state = { index: 0, routes: [route] };
      let navigator: NavigatorLike | undefined = navigation;
      while (navigator) {
        if (navigator.getState?.()?.routeNames?.includes(route.name)) {
          navigator.reset(state);
          return;
        }
        navigator = navigator.getParent?.();
      }
      container?.reset(state as never);
    },
    [navigation, container],
  );
}
