// Shared set-up of the signed-in chrome's component tests (drawer menu, app bar): the kit,
// the safe area, the permission rules and a web-view context that records what is opened.
import { act } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import React, { useEffect, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KelvoraWebviewProvider, useKelvoraWebview, type OstrelRouteTarget } from '@/contexts/KelvoraWebview';
import { initializeI18n } from '@/i18n';
import { PermissionProvider, type PermissionRule } from '@/permissions';
import { activeBusinessAtom, activeUserAtom, type Business, type User } from '@/stores';
import { AppKitProvider } from '@/theme/AppKitProvider';

export type WebviewCall = ['navigate', OstrelRouteTarget] | ['navigateTo', string] | ['injectJs', string];

/** What the web-view context was asked, in order. */
export const webviewCalls: WebviewCall[] = [];

/** Stands in for a mounted web view: records the context's operations. */
function WebviewRecorder() {
  const context = useKelvoraWebview();
  useEffect(() => {
    context._setNavigateUsingOstrelRouter((target) => webviewCalls.push(['navigate', target]));
    context._setNavigateTo((url) => webviewCalls.push(['navigateTo', url]));
    context._setInjectJs((script) => webviewCalls.push(['injectJs', script]));
    // Registered once, as a mounted web view does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 8 } };

/** A wrapper with the given role rules. */
export function signedInWrapper(rules: PermissionRule[]) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <AppKitProvider>
          <PermissionProvider data={{ permissions: rules }}>
            <KelvoraWebviewProvider>
              <WebviewRecorder />
              {children}
            </KelvoraWebviewProvider>
          </PermissionProvider>
        </AppKitProvider>
      </SafeAreaProvider>
    );
  };
}

/** Signs a user in with an active business, straight into the shared atoms. */
export function seedSession(user: User | null, business: Business | null) {
  act(() => {
    getDefaultStore().set(activeUserAtom, user);
    getDefaultStore().set(activeBusinessAtom, business);
  });
}

export const ADA: User = {
  _id: '64b0c0ffee00000000000a01',
  name: 'Ada Marlow',
  email: 'ada@kelvora.test',
  emailVerified: true,
  feedNavigation: 'SIDEBAR',
  featureFlags: { chatbotUnlocked: true },
  preferences: { sidebar: { visitedMenuItems: [] } },
  businesses: [{ _id: '64b0c0ffee00000000000b01', urlKey: 'ada-studio', name: 'Ada Marlow Design Studio' }],
} as User;

export const STUDIO: Business = {
  _id: '64b0c0ffee00000000000b01',
  urlKey: 'ada-studio',
  name: 'Ada Marlow Design Studio',
  alias: 'Ada Studio',
  country: 'IN',
  configuration: { hideAccess: false, syncAccounting: { accountingSetup: { status: 'DONE' } } },
};

/** Every permission the menus ask about. */
export const OWNER_RULES: PermissionRule[] = [
  { action: 'find', subject: ['invoices', 'quotations', 'proforma-invoices', 'paymentreceipts', 'sales-orders', 'delivery-challans', 'creditnotes', 'clients', 'expenditures', 'payoutreceipts', 'purchase-orders', 'debitnotes', 'vendor-leads'] },
  { action: 'find', subject: ['leads', 'businessPermissions', 'gstr-one', 'gstr-two'] },
  { action: 'ui.editSettings.yes', subject: 'business' },
  { action: 'ui.find.yes', subject: 'inventories' },
  { action: 'ui.viewAccounting.yes', subject: 'reports' },
  { action: 'ui.viewAdvanceAccounting.yes', subject: 'advanceAccounting' },
];

export function prepareHarness() {
  beforeAll(() => initializeI18n('en'));
  beforeEach(() => {
    webviewCalls.length = 0;
  });
}
