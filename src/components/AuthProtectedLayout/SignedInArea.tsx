import { useAtomValue } from 'jotai';
import React from 'react';

import { FeatureSheetHost } from '@/components/FeatureSheet';
import { SidebarLayout } from '@/components/SidebarLayout';
import Config from '@/config';
import { KelvoraWebviewProvider } from '@/contexts/KelvoraWebview';
import { PermissionProvider } from '@/permissions';
import { NotificationInbox } from '@/platform/notificationInbox';
import { activeBusinessPermissionsAtom, activeUserAtom } from '@/stores';

/** The signed-in user's inbox, permissions, web-view context, feature explainer and drawer, each inside the one before. */
export function SignedInArea() {
  const user = useAtomValue(activeUserAtom);
  const permissions = useAtomValue(activeBusinessPermissionsAtom);
  return (
    <NotificationInbox
      host={Config.inboxApiDomain}
      workspaceKey={Config.suprsend.key}
      workspaceSecret={Config.suprsend.secret}
      distinctId={user?._id ?? ''}
      subscriberId={user?.suprSendSubscriberId ?? ''}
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

/** One list for "no rules", so the provider does not reload on every render. */
const EMPTY_RULES: never[] = [];
