import { NavigationContext } from 'expo-router/build/react-navigation/core';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const always = () => true;
const noSubscription = () => () => {};

/**
 * Whether the screen around the caller is the one on show (it and every navigator above it are
 * focused). Outside a navigator (a story, a test) it answers true.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = navigation ? () => navigation.isFocused() : always;
  return useSyncExternalStore(navigation ? subscribe : noSubscription, focused, focused);
}
