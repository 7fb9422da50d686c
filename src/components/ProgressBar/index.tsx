import React from 'react';

import Config from '@/config';
import { KitProgressBar, type KitProgressBarProps } from '@/theme/kit';

export type ProgressBarProps = KitProgressBarProps;

/** The kit's progress bar; it never animates in a test build. */
export function ProgressBar({ testID = 'ProgressBar', animating, ...rest }: ProgressBarProps) {
  const sliding = Config.isTestEnvironment ? false : animating;
  return <KitProgressBar testID={testID} {...rest} {...(sliding === undefined ? {} : { animating: sliding })} />;
}

export default ProgressBar;
