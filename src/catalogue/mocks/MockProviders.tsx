import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useHydrateAtoms } from 'jotai/utils';
import { useAtomValue } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { ViewStyle } from 'react-native';

import { FeatureSheetHost } from '@/components/FeatureSheet';
import Config from '@/config';
import { KelvoraWebviewProvider } from '@/contexts/KelvoraWebview';
import i18n, { initializeI18n } from '@/i18n';
import { PermissionProvider } from '@/permissions';
import { NotificationInbox } from '@/platform/notificationInbox';
import {
  activeBusinessAtom,
  activeBusinessPermissionsAtom,
  activeUserAtom,
  authenticatedAtom,
  permissionsReadyAtom,
  refreshTokenAtom,
  useStores,
} from '@/stores';
import { AppKitProvider } from '@/theme/AppKitProvider';

import { business, permissions, refreshToken, user } from './mockAccount';
import { useMockAtomsValues } from './useMockAtomsValues';

interface ChildrenProps {
  children?: ReactNode;
}

/** One list for "no rules", so the permission provider does not reload on every render. */
const EMPTY_RULES: never[] = [];

/** Starts the localisation library in English unless it already runs. */
export function useEnglishWhenUninitialised() {
  useEffect(() => {
    if (!i18n.isInitialized) void initializeI18n('en');
  }, []);
}

/** Puts the mock sign-in and business into the atoms before its children render. */
export function MockHydrateAtoms({ children }: ChildrenProps) {
  useHydrateAtoms([
    [refreshTokenAtom, refreshToken],
    [activeUserAtom, user],
    [authenticatedAtom, true],
    [activeBusinessAtom, business],
    [activeBusinessPermissionsAtom, permissions],
    [permissionsReadyAtom, true],
  ] as const);
  return <>{children}</>;
}

/** The signed-in providers over the stores, with the inbox opened for nobody. */
function HydratedAtomsWrapper({ children }: ChildrenProps) {
  const { hydrateStores } = useStores();
  const active = useAtomValue(activeBusinessPermissionsAtom);
  useEffect(() => {
    void hydrateStores();
  }, [hydrateStores]);
  return (
    <AppKitProvider>
      <NotificationInbox
        host={Config.inboxApiDomain}
        workspaceKey={Config.suprsend.key}
        distinctId=""
        subscriberId=""
      >
        <GestureHandlerRootView style={$fill}>
          <BottomSheetModalProvider>
            <PermissionProvider data={{ permissions: active?.ability ?? EMPTY_RULES }}>
              <KelvoraWebviewProvider>
                <FeatureSheetHost>{children}</FeatureSheetHost>
              </KelvoraWebviewProvider>
            </PermissionProvider>
          </BottomSheetModalProvider>
        </GestureHandlerRootView>
      </NotificationInbox>
    </AppKitProvider>
  );
}

/** Seeds the mock state and renders `children` inside the signed-in providers once it is ready. */
export function MockProvider({ children }: ChildrenProps) {
  const ready = useMockAtomsValues();
  useEnglishWhenUninitialised();
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <HydratedAtomsWrapper>{ready ? children : null}</HydratedAtomsWrapper>
    </SafeAreaProvider>
  );
}

/** The kit, sheets and web-view context only: no stores, inbox, permissions or mock data. */
export function MockProviderBasic({ children }: ChildrenProps) {
  useEnglishWhenUninitialised();
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppKitProvider>
        <GestureHandlerRootView style={$fill}>
          <BottomSheetModalProvider>
            <KelvoraWebviewProvider>{children}</KelvoraWebviewProvider>
          </BottomSheetModalProvider>
        </GestureHandlerRootView>
      </AppKitProvider>
    </SafeAreaProvider>
  );
}

const $fill: ViewStyle = { flex: 1 };
