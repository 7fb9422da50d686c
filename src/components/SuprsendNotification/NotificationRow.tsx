import React, { memo } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';

import { NotificationItem, type NotificationItemProps } from './items';

/**
 * One row of the inbox list behind its own error boundary: a notification that fails to draw
 * is reported and left out, and the other rows and the app stay.
 */
export const NotificationRow = memo(function NotificationRow(props: NotificationItemProps) {
  return (
    <ErrorBoundary catchErrors="always" fallback={null}>
      <NotificationItem {...props} />
    </ErrorBoundary>
  );
});
