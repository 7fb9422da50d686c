/*
 * Builds the frame around the router's Stack: theme, loader, gesture root, bottom sheets and error
 * boundary, nested in that order, with the update prompts and support chat beside the Stack. Two
 * inputs open the loader's gate, the stores' ready atom and the fonts flag. When the loader
 * reports that it is hidden, its callback starts the remaining fonts and the deferred code, so
 * that work follows the loader instead of competing with startup.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Stack } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Toast from 'react-native-toast-message';
import type { ViewStyle } from 'react-native';

import { AnimatedAppLoader } from '@/components/AnimatedAppLoader';
import { deferredInBackground, useDeferredPreload } from '@/components/Deferred';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import Config, { toastConfig } from '@/config';
import { preloadLaterFonts } from '@/platform/fonts';
import { SupportChatView } from '@/platform/supportChat';
import { crispVisibilityAtom, isStoreReadyAtom, useInitialRootStore, useStores } from '@/stores';
import { appIconPacks, appKitTheme } from '@/theme/AppKitProvider';
import { customMapping } from '@/theme/customMapping';
import { KitIconRegistry, KitProvider, kitMapping } from '@/theme/kit';

const splashLogo = require('../../../assets/images/splash-logo.png');

// The update prompts come with the code the start screen does not need, once it has arrived.
const AppUpdateCheckModal = deferredInBackground((m) => m.AppUpdateCheckModal);
const OtaUpdateCheckModal = deferredInBackground((m) => m.OtaUpdateCheckModal);

/** How long a toast stays up when its caller gives no time. */
export const TOAST_VISIBILITY_MS = 3500;

/**
 * The component defaults fontsReady to true, so a caller that leaves it out waits for the stores
 * alone.
 */
export interface MainLayoutProps {
  /** The text faces are loaded (or failed to load): the screens may show. */
  fontsReady?: boolean;
}

/** The providers and overlays around every screen. */
export function MainLayout({ fontsReady = true }: MainLayoutProps) {
  const isStoreReady = useAtomValue(isStoreReadyAtom);
  const crispVisible = useAtomValue(crispVisibilityAtom);
  const { stores } = useStores();
  useInitialRootStore();
  const preloadDeferred = useDeferredPreload();
  // Stays the same function while preloadDeferred is unchanged, so a store or chat update that
  // re-renders the layout hands the loader the same onHidden.
  const onLoaderHidden = useCallback(() => {
    preloadLaterFonts();
    preloadDeferred();
  }, [preloadDeferred]);

  // With the stores ready but fonts pending, isAppReady is true && false, so the loader is still
  // told to wait. Toast is a sibling of KitProvider, outside the error boundary, so replacing the
  // boundary's children leaves it mounted.
  return (
    <>
      <KitIconRegistry icons={appIconPacks} />
      <KitProvider mapping={kitMapping} theme={appKitTheme} customMapping={customMapping}>
        <AnimatedAppLoader
          logo={splashLogo}
          isAppReady={isStoreReady && fontsReady}
          onHidden={onLoaderHidden}
        >
          <GestureHandlerRootView style={$fill}>
            <BottomSheetModalProvider>
              <ErrorBoundary catchErrors={Config.catchErrors}>
                <Stack screenOptions={{ headerShown: false, freezeOnBlur: true }} />
                <AppUpdateCheckModal />
                <OtaUpdateCheckModal />
                {crispVisible ? (
                  <SupportChatView onClose={stores.integrationsStore.closeCrisp} />
                ) : null}
              </ErrorBoundary>
            </BottomSheetModalProvider>
          </GestureHandlerRootView>
        </AnimatedAppLoader>
      </KitProvider>
      <Toast config={toastConfig} visibilityTime={TOAST_VISIBILITY_MS} type="info" />
    </>
  );
}

const $fill: ViewStyle = { flex: 1 };
