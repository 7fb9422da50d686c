/*
 * Story that wires the bell to the inbox sheet as an owner would: pressing the bell opens the
 * sheet through its ref handle, which is null until the sheet has mounted.
 */
import { useRef } from 'react';

import type { SheetHandle } from '@/components/GenericBottomSheetModal';
import { colors } from '@/theme';

import { SuprsendBell, SuprsendNotification } from '.';

export default {
  title: 'SuprsendNotification',
  component: SuprsendNotification,
};

export const Default = () => {
  const sheet = useRef<SheetHandle>(null);
  return (
    <>
      <SuprsendBell iconColor={colors.primary[400]} iconSize={56} onBellPress={() => sheet.current?.open()} />
      <SuprsendNotification ref={sheet} />
    </>
  );
};
