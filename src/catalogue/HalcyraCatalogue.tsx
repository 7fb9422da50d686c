import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useAtomValue } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AnimatedAppLoader } from '@/components/AnimatedAppLoader';
import { FeatureSheetHost } from '@/components/FeatureSheet';
import { Typography } from '@/components/Typography';
import Config from '@/config';
import { KelvoraWebviewProvider } from '@/contexts/KelvoraWebview';
import i18n, { initializeI18n } from '@/i18n';
import { PermissionProvider } from '@/permissions';
import { useAppFonts } from '@/platform/fonts';
import { NotificationInbox } from '@/platform/notificationInbox';
import { activeBusinessPermissionsAtom, isStoreReadyAtom, useInitialRootStore } from '@/stores';
import { AppKitProvider } from '@/theme/AppKitProvider';

import { catalogueInbox } from './catalogueConfig';
import { useMockAtomsValues } from './mocks';

const splashLogo = require('../../assets/images/splash-logo.png');

export interface HalcyraCatalogueProps {
  /** The catalogue viewer. */
  children?: ReactNode;
}

/** One list for "no rules", so the permission provider does not reload on every render. */
const EMPTY_RULES: never[] = [];

/**
 * Root of the catalogue build: seeds the mock signed-in state, starts the store reactions over
 * it and draws the viewer inside the providers the signed-in app gives its screens.
 */
export function HalcyraCatalogue({ children }: HalcyraCatalogueProps) {
  const mocksReady = useMockAtomsValues();
  useInitialRootStore();
  const storesReady = useAtomValue(isStoreReadyAtom);
  const permissions = useAtomValue(activeBusinessPermissionsAtom);
  // The loader draws at once; the stories wait under it for the text faces too.
  const fonts = useAppFonts();

  useEffect(() => {
    console.info('HalcyraCatalogue -> catalogue view mounted');
    if (!i18n.isInitialized) void initializeI18n('en');
  }, []);

  return (
    <AppKitProvider>
      <AnimatedAppLoader logo={splashLogo} isAppReady={mocksReady && storesReady && fonts.done}>
        <NotificationInbox
          host={Config.inboxApiDomain}
          workspaceKey={Config.suprsend.key}
          distinctId={catalogueInbox.distinctId}
          subscriberId={catalogueInbox.subscriberId}
        >
          <GestureHandlerRootView style={$fill}>
            <BottomSheetModalProvider>
              <PermissionProvider data={{ permissions: permissions?.ability ?? EMPTY_RULES }}>
                <KelvoraWebviewProvider>
                  <FeatureSheetHost>
                    {children ?? (
                      <View style={$missing}>
                        <Typography bold fontSize="h4">
                          The catalogue view was not found.
                        </Typography>
                      </View>
                    )}
                  </FeatureSheetHost>
                </KelvoraWebviewProvider>
              </PermissionProvider>
            </BottomSheetModalProvider>
          </GestureHandlerRootView>
        </NotificationInbox>
      </AnimatedAppLoader>
    </AppKitProvider>
  );
}

const $fill: ViewStyle = { flex: 1 };
const $missing: ViewStyle = { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' };
