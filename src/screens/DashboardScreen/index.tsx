import React from 'react';

import { Dashboard } from '@/components/Dashboard';
import { TabScreenWrapper } from '@/components/TabScreenWrapper';

/** The route screen of "/businesses/<urlKey>": the active business's dashboard in the tab frame. */
export function DashboardScreen() {
  return (
    <TabScreenWrapper>
      <Dashboard />
    </TabScreenWrapper>
  );
}

export default DashboardScreen;
