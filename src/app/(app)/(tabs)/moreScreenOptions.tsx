import React from 'react';

import { TabScreenWrapper } from '@/components/TabScreenWrapper';
import { PlaceholderScreen } from '@/screens/Placeholder';

/** The more-options grid. */
export default function MoreScreenOptions() {
  return (
    <TabScreenWrapper>
      <PlaceholderScreen title="More options" />
    </TabScreenWrapper>
  );
}
