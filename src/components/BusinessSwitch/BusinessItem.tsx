import React from 'react';
import { Pressable, type TextStyle, type ViewStyle } from 'react-native';

import { KitIcon } from '@/components/Icon';
import { Typography } from '@/components/Typography';
import type { UserBusiness } from '@/stores';
import { colors, radius, spacing } from '@/theme';

import { BusinessAvatar } from './BusinessAvatar';

export interface BusinessItemProps {
  /** A business of the list. */
  item: UserBusiness;
  /** The active business: drawn as chosen, with a check mark, and not pressable. */
  selected: boolean;
  /** The sheet's switch routine, called with `item`. */
  onSwitch: (business: UserBusiness) => void;
}

/** One business of the switch sheet: its avatar, its name and, when active, a check mark. */
export function BusinessItem({ item, selected, onSwitch }: BusinessItemProps) {
  return (
    <Pressable
      disabled={selected}
      onPress={() => onSwitch(item)}
      accessibilityRole="button"
      // The browser build reads the mark from aria-current, a phone's reader from the state.
      accessibilityState={{ selected, disabled: selected }}
      {...({ 'aria-current': selected ? 'true' : undefined } as object)}
      testID={selected ? 'BusinessSwitchItemButtonSelected' : 'BusinessSwitchItemButton'}
      style={[$item, selected ? $itemSelected : $itemPlain]}
    >
      <BusinessAvatar business={item} />
      <Typography fontSize="p1" bold numberOfLines={2} style={$itemName}>
        {item.alias || item.name || ''}
      </Typography>
      {selected ? <KitIcon name="check" pack="material" size={20} color={colors.primary[400]} /> : null}
    </Pressable>
  );
}

const $item: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.s12,
  padding: spacing.s12,
  borderRadius: radius.r10,
};
const $itemSelected: ViewStyle = { backgroundColor: '#efebfd' };
const $itemPlain: ViewStyle = { backgroundColor: '#fbfcfd', borderWidth: 2, borderColor: '#f7f9fa' };
const $itemName: TextStyle = { flex: 1 };
