import { Redirect } from 'expo-router';
import { useAtomValue } from 'jotai';
import React from 'react';

import { FeatureSheetHost } from '@/components/FeatureSheet';
import { SidebarLayout } from '@/components/SidebarLayout';
import Config from '@/config';
import { KelvoraWebviewProvider } from '@/contexts/KelvoraWebview';
import { PermissionProvider } from '@/permissions';
import { NotificationInbox, type InboxProblem } from '@/platform/notificationInbox';
import { reportCrash } from '@/services/crashReporting';
import { activeBusinessPermissionsAtom, activeUserAtom, authenticatedAtom, isStoreReadyAtom } from '@/stores';

import { useUserRefetch } from './useUserRefetch';

export { useUserRefetch, USER_REFETCH_INTERVAL_MS } from './useUserRefetch';

/**
 * The signed-in area: nothing before the stores are ready; a signed-out user goes to
 * onboarding; a signed-in one gets the inbox, permissions, web-view context, feature
 * explainer and drawer, each inside the one before.
 */
export function AuthProtectedLayout() {
  const ready = useAtomValue(isStoreReadyAtom);
  const authenticated = useAtomValue(authenticatedAtom);
  const user = useAtomValue(activeUserAtom);
  const permissions = useAtomValue(activeBusinessPermissionsAtom);
  useUserRefetch(authenticated);

  if (!ready) return null;
  if (!authenticated) return <Redirect href="/onboarding" />;
  return (
    <NotificationInbox
      host={Config.inboxApiDomain}
      workspaceKey={Config.suprsend.key}
      distinctId={user?._id ?? ''}
      subscriberId={user?.suprSendSubscriberId ?? ''}
      onProblem={reportInboxProblem}
    >
      <PermissionProvider data={{ permissions: permissions?.ability ?? EMPTY_RULES }}>
        <KelvoraWebviewProvider>
          <FeatureSheetHost>
            <SidebarLayout />
          </FeatureSheetHost>
        </KelvoraWebviewProvider>
      </PermissionProvider>
    </NotificationInbox>
  );
}

/** A refused subscriber token or records the inbox cannot draw go to crash reporting, once each. */
function reportInboxProblem(problem: InboxProblem) {
  reportCrash(new Error(`NotificationInbox -> ${problem.message}`), (scope) => scope.setTag('inbox_problem', problem.kind));
}

/** One list for "no rules", so the provider does not reload on every render. */
const EMPTY_RULES: never[] = [];

export default AuthProtectedLayout;
