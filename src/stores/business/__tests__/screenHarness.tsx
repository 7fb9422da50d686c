// The shared set-up of screen tests: everything of './localService', the providers of a
// signed-in screen part (the kit, the safe area, the permission rules, a web-view context that
// records what it is asked), a session seeded straight into the atoms, and its fixtures.
import { act } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import React, { useEffect, type ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { KelvoraWebviewProvider, useKelvoraWebview, type OstrelRouteTarget } from '@/contexts/KelvoraWebview';
import { initializeI18n } from '@/i18n';
import { PermissionProvider, type PermissionRule } from '@/permissions';
import { activeBusinessAtom, activeUserAtom, type Business, type User } from '@/stores';
import { AppKitProvider } from '@/theme/AppKitProvider';

export * from './localService';

export type WebviewCall = ['navigate', OstrelRouteTarget] | ['navigateTo', string] | ['injectJs', string];

export interface ScreenProvidersOptions {
  /** Safe-area insets of the 390x844 frame (default: 24 at the top, 20 at the bottom). */
  insets?: Partial<EdgeInsets>;
}

/**
 * Providers of a signed-in screen part with the permission rules `rules` (read at each render,
 * so a test may change them between renders). Its web-view context stands in for a mounted
 * web view: `calls` records every operation in order, `targets` the web-app routes opened.
 * Call it at module or describe scope: it starts the English texts once and empties both
 * records before each test.
 */
export function screenProviders(rules: PermissionRule[] | (() => PermissionRule[]) = [], options: ScreenProvidersOptions = {}) {
  const calls: WebviewCall[] = [];
  const targets: OstrelRouteTarget[] = [];
  const rulesNow = typeof rules === 'function' ? rules : () => rules;
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 24, left: 0, right: 0, bottom: 20, ...options.insets },
  };

  beforeAll(() => initializeI18n('en'));
  beforeEach(() => {
    calls.length = 0;
    targets.length = 0;
  });

  function WebviewRecorder() {
    const { _setNavigateUsingOstrelRouter, _setNavigateTo, _setInjectJs } = useKelvoraWebview();
    useEffect(() => {
      _setNavigateUsingOstrelRouter((target) => {
        calls.push(['navigate', target]);
        targets.push(target);
      });
      _setNavigateTo((url) => calls.push(['navigateTo', url]));
      _setInjectJs((script) => calls.push(['injectJs', script]));
    }, [_setNavigateUsingOstrelRouter, _setNavigateTo, _setInjectJs]);
    return null;
  }

  function Providers({ children }: { children?: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <AppKitProvider>
          <PermissionProvider data={{ permissions: rulesNow() }}>
            <KelvoraWebviewProvider>
              <WebviewRecorder />
              {children}
            </KelvoraWebviewProvider>
          </PermissionProvider>
        </AppKitProvider>
      </SafeAreaProvider>
    );
  }

  return { Providers, calls, targets };
}

/** Signs a user in with an active business, straight into the shared atoms. */
export function seedSession(user: User | null, business: Business | null) {
  act(() => {
    getDefaultStore().set(activeUserAtom, user);
    getDefaultStore().set(activeBusinessAtom, business);
  });
}

const realSetTimeout: typeof setTimeout = jest.requireActual('timers').setTimeout;

/**
 * Waits in real time (the requests go to the local service) while moving a router test's
 * fake clock along, until `check` holds.
 */
export async function untilOnFakeClock(check: () => boolean, timeout = 15000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 50));
      jest.advanceTimersByTime(50);
    });
  }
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
