import React from 'react';

import Config from '@/config';
import { getSizePropToKitMapping, type SizeProp } from '@/theme';
import { KitSpinner, type KitSpinnerProps } from '@/theme/kit';

export interface SpinnerProps extends Omit<KitSpinnerProps, 'size'> {
  /** "xs" to "xl"; none means "md". */
  size?: SizeProp;
  /** Whether it turns; always off in a test build. */
  animating?: boolean;
}

/** Whether a spinner turns: never in a test build, else as the caller says. */
export function spinnerAnimating(animating: boolean | undefined, isTestEnvironment: boolean): boolean | undefined {
  return isTestEnvironment ? false : animating;
}

/** The kit's spinner in the app's sizes; it stands still in a test build. */
export function Spinner({ size, animating, testID = 'spinner', ...rest }: SpinnerProps) {
  const turning = spinnerAnimating(animating, Config.isTestEnvironment);
  return (
    <KitSpinner
      testID={testID}
      {...rest}
      size={getSizePropToKitMapping(size)}
      {...(turning === undefined ? {} : { animating: turning })}
    />
  );
}

export default Spinner;
