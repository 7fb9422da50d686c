import React from 'react';
import { type ViewStyle } from 'react-native';

import { KitPopover, type KitPopoverProps } from '@/theme/kit';

export type PopoverProps = KitPopoverProps;

/** The kit's popover without a border (a caller's style can add one). */
export function Popover({ testID = 'Popover', style, ...rest }: PopoverProps) {
  return <KitPopover testID={testID} {...rest} style={[$noBorder, style]} />;
}

export default Popover;

const $noBorder: ViewStyle = { borderWidth: 0 };
