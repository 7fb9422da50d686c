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

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const DAY_LABEL = /^(\d{2}) ([A-Za-z]{3}) (\d{4})$/;

/**
 * Reads a day label in the pattern "dd MMM yyyy" (two-digit day, English three-letter month,
 * four-digit year) as that local calendar day; null when it is no such day (31 Feb included).
 */
export function readDayLabel(label: string): { year: number; month: number; day: number } | null {
  const match = DAY_LABEL.exec(label);
  if (!match) return null;
  const day = Number(match[1]);
  const month = MONTHS.indexOf(match[2].toLowerCase());
  const year = Number(match[3]);
  if (month < 0) return null;
  const date = new Date(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return null;
  return { year, month, day };
}

const sameDay = (label: { year: number; month: number; day: number }, time: number) => {
  const date = new Date(time);
  return date.getFullYear() === label.year && date.getMonth() === label.month && date.getDate() === label.day;
};

/**
 * What a divider shows: "Today" or "Yesterday" for those days, the label unchanged for other
 * days, and nothing for a label that is no date.
 */
export function dateDividerLabel(message: string, isMessageDate = true, now: number = Date.now()): string | null {
  if (!isMessageDate) return message;
  const day = typeof message === 'string' ? readDayLabel(message) : null;
  if (!day) return null;
  if (sameDay(day, now)) return 'Today';
  if (sameDay(day, now - DAY)) return 'Yesterday';
  return message;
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
