import { isSameDay, isValid, parse } from 'date-fns';
import React, { memo, useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Typography } from '@/components/Typography';
import { colors, radius, spacing } from '@/theme';

const DAY = 86400000;

export interface DateDividerProps {
  /** The day label ("05 Mar 2025"), or any text when `isMessageDate` is false. */
  message: string;
  /** `message` is a day in the pattern "dd MMM yyyy"; default true. */
  isMessageDate?: boolean;
}

/**
 * What a divider shows: "Today" or "Yesterday" for those days, the label unchanged for other
 * days, and nothing for a label that is no date.
 */
export function dateDividerLabel(message: string, isMessageDate = true, now: number = Date.now()): string | null {
  if (!isMessageDate) return message;
  try {
    const date = parse(message, 'dd MMM yyyy', new Date(now));
    if (!isValid(date)) return null;
    if (isSameDay(date, new Date(now))) return 'Today';
    if (isSameDay(date, new Date(now - DAY))) return 'Yesterday';
    return message;
  } catch {
    return null;
  }
}

function DateDividerBase({ message, isMessageDate = true }: DateDividerProps) {
  const label = useMemo(() => dateDividerLabel(message, isMessageDate), [message, isMessageDate]);
  if (label === null) return <View style={$line} testID="DateDivider" />;
  return (
    <View style={$row} testID="DateDivider">
      <View style={$line} />
      <View style={$pill}>
        <Typography variant="hint" fontSize="c1">
          {label}
        </Typography>
      </View>
      <View style={$line} />
    </View>
  );
}

/** The line between the days of the message list, with the day in a pill. */
export const DateDivider = memo(DateDividerBase);

export default DateDivider;

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.s12, gap: spacing.s8 };
const $line: ViewStyle = { flex: 1, height: 1, backgroundColor: colors.gray[200], marginVertical: spacing.s12 };
const $pill: ViewStyle = {
  backgroundColor: colors.gray[200],
  borderRadius: radius.r16,
  paddingHorizontal: spacing.s12,
  paddingVertical: spacing.s4,
};
