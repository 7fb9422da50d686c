import React, { type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Typography } from '@/components/Typography';
import { colors, spacing } from '@/theme';

import type { NotificationExtraData } from '../items/types';
import { PersonAvatar } from './PersonAvatar';

/** An avatar beside a body's text. */
export function WithAvatar({ picture, name, children }: { picture?: string; name?: string; children: ReactNode }) {
  return (
    <View style={$row}>
      <PersonAvatar picture={picture} name={name} />
      <View style={$text}>{children}</View>
    </View>
  );
}

/** A body's running text. */
export function BodyText({ children }: { children: ReactNode }) {
  return (
    <Typography fontSize="p2" color={colors.gray[800]}>
      {children}
    </Typography>
  );
}

/** Bold words inside a body's text. */
export function Strong({ children }: { children: ReactNode }) {
  return (
    <Typography fontSize="p2" bold color={colors.gray[900]}>
      {children}
    </Typography>
  );
}

/** The first word of a trimmed name; the empty text without a name. */
export function firstWord(name: string | undefined): string {
  return (name ?? '').trim().split(/\s+/)[0] ?? '';
}

/**
 * "<first name> [from <business> ]<deed> <subject>": who did something to which of the user's
 * pages, the name and the subject in bold.
 */
export function ActorSentence({
  params,
  deed,
  subject,
}: {
  params: NotificationExtraData;
  deed: string;
  subject: string | undefined;
}) {
  const business = params.actorBusiness?.name;
  return (
    <WithAvatar picture={params.actor?.avatar} name={params.actor?.name}>
      <BodyText>
        <Strong>{firstWord(params.actor?.name)}</Strong>
        {' '}
        {business ? `from ${business} ` : ''}
        {deed}
        {' '}
        <Strong>{subject ?? ''}</Strong>
      </BodyText>
    </WithAvatar>
  );
}

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.s8 };
const $text: ViewStyle = { flex: 1 };
