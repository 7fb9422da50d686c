import { useAtomValue } from 'jotai';
import React from 'react';

import { FeatureSheetHost } from '@/components/FeatureSheet';
import { SidebarLayout } from '@/components/SidebarLayout';
import Config from '@/config';
import { KelvoraWebviewProvider } from '@/contexts/KelvoraWebview';
import { PermissionProvider } from '@/permissions';
import { NotificationInbox, type InboxProblem } from '@/platform/notificationInbox';
import { reportCrash } from '@/services/crashReporting';
import { activeBusinessPermissionsAtom, activeUserAtom } from '@/stores';

/** The signed-in user's inbox, permissions, web-view context, feature explainer and drawer, each inside the one before. */
export function SignedInArea() {
  const user = useAtomValue(activeUserAtom);
  const permissions = useAtomValue(activeBusinessPermissionsAtom);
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
