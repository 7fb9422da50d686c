/*
 * Starts the app-wide listeners and trackers, ties the navigation container to crash reporting,
 * and renders the main layout with the state of the fonts. It holds no screen state of its own.
 */
import { useNavigationContainerRef, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { MainLayout } from '@/components/MainLayout';
import { useAllTrackers } from '@/hooks/useAllTrackers';
import { useKeyboardVisibilityStatus } from '@/hooks/useKeyboardVisibilityStatus';
import { useLostFocusRecovery } from '@/hooks/useLostFocusRecovery';
import { useNetworkListener } from '@/hooks/useNetworkListener';
import { useAppFonts } from '@/platform/fonts';
import { routingIntegration } from '@/services/crashReporting';
import { kelvoraApiGuru } from '@/services/kelvoraApiGuru';
import { logSkAdEvent } from '@/utils/links';

/** The app's root component: app-wide hooks around `MainLayout`. */
export function App() {
  useAllTrackers();
  const navigationRef = useNavigationContainerRef();
  useKeyboardVisibilityStatus();
  useNetworkListener();
  // Reading the path here renders this component again on navigation, which is how the recovery
  // hook learns of a new screen.
  useLostFocusRecovery(usePathname());

  useEffect(() => {
    logSkAdEvent('install');
  }, []);

  // Remembers the container last registered, so an effect that runs again with the same ref does
  // not register it twice.
  const registered = useRef<unknown>(null);
  useEffect(() => {
    if (navigationRef && registered.current !== navigationRef) {
      registered.current = navigationRef;
      routingIntegration.registerNavigationContainer(navigationRef);
    }
  }, [navigationRef]);

  // The effect does nothing on mount; the function it returns runs the cleanup when the root
  // unmounts.
  useEffect(() => () => kelvoraApiGuru.cleanup(), []);

  // The loader draws at once (it has no text); the screens wait under it for the faces.
  const fonts = useAppFonts();
  return <MainLayout fontsReady={fonts.done} />;
}
