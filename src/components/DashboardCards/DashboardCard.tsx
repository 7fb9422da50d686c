/*
 * Draws one dashboard card as a pressable frame of fixed width: a title line, a row of picture,
 * texts and chevron, and an optional foot line. The frame works on finished strings and nodes, so
 * callers format amounts, names and counts before they get here. A status goes on to the badge,
 * which chooses its text colour itself and takes its border and background from the exported style
 * function. The loading placeholder reuses the container style, so its width, padding and border
 * match those of the real cards.
 */
import React, { memo, type ReactNode } from 'react';
import { Pressable, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { KitIcon } from '@/components/Icon';
import { Skeleton } from '@/components/Skeleton';
import { Typography } from '@/components/Typography';
import { colors, radius, spacing } from '@/theme';

export interface DashboardCardBody {
  /** Picture at the start of the main line. */
  image?: ReactNode;
  /** The bold main line. */
  text1?: string;
  /** The line under it. */
  text2?: string;
  /** Status shown as a badge at the end of the main line. */
  status?: string;
}

export interface DashboardCardProps {
  /** Small line at the top. */
  title?: string;
  /** Line at the foot. */
  footer?: string;
  /**
   * `memo` compares this by reference, so a caller that builds the object inline redraws the card
   * each time it renders.
   */
  bodyContent: DashboardCardBody;
  onPress?: () => void;
  /** Automation id. */
  testID?: string;
}

/** The common frame of the dashboard's cards. */
export const DashboardCard = memo(function DashboardCard({ title, footer, bodyContent, onPress, testID }: DashboardCardProps) {
  // Truthiness decides what is drawn, so "" hides a part just as undefined does. With text1 "" and
  // status "PAID" the main line stays and a growing spacer holds the badge at its end; with both
  // empty the whole line goes.
  const { image, text1, text2, status } = bodyContent;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [$cardContainer, pressed ? $pressed : $resting]}
    >
      <View style={$column}>
        <Typography fontSize="c1" color={colors.gray[500]}>
          {title ?? ''}
        </Typography>
        <View style={$row}>
          {image ?? null}
          <View style={$body}>
            {text1 || status ? (
              <View style={$mainLine}>
                {text1 ? (
                  <Typography bold fontSize="s1" numberOfLines={1} ellipsizeMode="tail" style={$text1}>
                    {text1}
                  </Typography>
                ) : (
                  <View style={$grow} />
                )}
                {status ? <DashboardStatusBadge status={status} /> : null}
              </View>
            ) : null}
            {text2 ? (
              <Typography variant="hint" fontWeight="500" fontSize="s2" numberOfLines={1}>
                {text2}
              </Typography>
            ) : null}
          </View>
          <View style={$chevron}>
            <KitIcon name="angle-right" pack="fontAwesome" size={20} color={colors.gray[400]} />
          </View>
        </View>
        {footer ? (
          <Typography fontSize="s2" color={colors.gray[500]}>
            {footer}
          </Typography>
        ) : null}
      </View>
    </Pressable>
  );
});

/** The pill of a document's status: red while unpaid, green otherwise. */
export function DashboardStatusBadge({ status }: { status: string }) {
  // The match is exact: "UNPAID" gives red, while "PAID", "SENT" and even "unpaid" give green.
  // `$badgeStyle` repeats the test for the frame, so change both together or text and frame will
  // disagree.
  const unpaid = status === 'UNPAID';
  return (
    <View testID="DashboardStatusBadge" style={$badgeStyle(status)}>
      <Typography fontSize="s2" fontWeight="500" color={unpaid ? colors.red[700] : colors.green[700]}>
        {status}
      </Typography>
    </View>
  );
}

/** The placeholder card shown while the dashboard loads. */
export const DashboardCardSkeleton = memo(function DashboardCardSkeleton() {
  return (
    <View style={[$cardContainer, $skeleton]} testID="DashboardCardSkeleton">
      <Skeleton width={72} height={14} />
      <Skeleton width={64} height={20} />
      <Skeleton width={172} height={16} />
      <Skeleton width={88} height={14} />
    </View>
  );
});

/** The card frame shared by the cards and their placeholder. */
export const $cardContainer: ViewStyle = {
  width: 280,
  padding: spacing.s16,
  borderRadius: radius.r12,
  borderWidth: 1,
  borderColor: '#e2e5e9',
};

/** The picture of the profile and last-client cards. */
export const $profileAvatar: ImageStyle = { width: 52, height: 52, borderRadius: radius.r6 };

/** The badge's frame by status. */
export function $badgeStyle(status: string): ViewStyle {
  const unpaid = status === 'UNPAID';
  return {
    borderWidth: 1,
    borderRadius: radius.r6,
    paddingHorizontal: spacing.s8,
    paddingVertical: spacing.s2,
    borderColor: unpaid ? colors.red[200] : colors.green[200],
    backgroundColor: unpaid ? colors.red[50] : colors.green[50],
  };
}

const $resting: ViewStyle = { backgroundColor: '#fbfcfe' };
/**
 * `elevation` gives the shadow on Android, while the offset, opacity and radius serve iOS.
 */
const $pressed: ViewStyle = {
  backgroundColor: colors.white,
  shadowColor: '#161c26',
  shadowOffset: { width: 2, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 8,
  elevation: 4,
};
/**
 * The placeholder has no `$column` inside, so the container itself needs the gap between the bars.
 */
const $skeleton: ViewStyle = { gap: spacing.s16 };
const $column: ViewStyle = { flex: 1, gap: spacing.s16, justifyContent: 'space-between' };
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: spacing.s12 };
const $body: ViewStyle = { flex: 1, gap: spacing.s4 };
const $mainLine: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: spacing.s8 };
const $grow: ViewStyle = { flex: 1 };
/**
 * Takes the width the badge leaves, so a long text is cut with an ellipsis instead of pushing the
 * badge out of the line.
 */
const $text1: TextStyle = { flex: 1 };
const $chevron: ViewStyle = { width: 24, alignItems: 'flex-end' };
