import React from 'react';
import { View } from 'react-native';

import { NotificationActions } from '../items/NotificationActions';
import type { NotificationBodyProps } from '../items/types';
import { ActorSentence, BodyText, Strong, WithAvatar } from './parts';

const CELEBRATE = 'Share it to celebrate with your network 🎉';

/** A new lead: who sent it and its text. */
export function NewLeadReceived({ params }: NotificationBodyProps) {
  const person = params.actorUser;
  const business = params.actorBusiness;
  return (
    <View>
      <WithAvatar picture={person?.avatar || business?.logo} name={person?.name || business?.name}>
        <BodyText>{params.messageTxt ?? ''}</BodyText>
      </WithAvatar>
    </View>
  );
}

/** A new lead's action buttons, opened in the web view. */
export function NewLeadActions({ actions, onClose }: NotificationBodyProps) {
  return actions?.length ? <NotificationActions actions={actions} openInWebview onClose={onClose} /> : null;
}

/** Someone applauded one of the user's portfolio projects. */
export function PortfolioApplaud({ params }: NotificationBodyProps) {
  return <ActorSentence params={params} deed="applauded your project" subject={params.portfolio?.name} />;
}

/** Someone started following the user's profile. */
export function ProfileFollowed({ params }: NotificationBodyProps) {
  return (
    <ActorSentence
      params={params}
      deed="started following your profile"
      subject={params.followedBusiness?.name}
    />
  );
}

/** "Congratulations! <name> is Featured <what> of the month. …" */
function FeaturedOfTheMonth({ name, what }: { name: string; what: 'Project' | 'Profile' }) {
  return (
    <BodyText>
      <Strong>Congratulations!</Strong>
      {` ${name} is Featured ${what} of the month. ${CELEBRATE}`}
    </BodyText>
  );
}

/** A project was made Featured Project of the month. */
export function PortfolioBadgeAwarded({ params }: NotificationBodyProps) {
  return <FeaturedOfTheMonth name={params.portfolio?.name || 'Your Project'} what="Project" />;
}

/** A profile was made Featured Profile of the month. */
export function ProfileBadgeAwarded({ params }: NotificationBodyProps) {
  return <FeaturedOfTheMonth name={params.profile?.name || 'Your Profile'} what="Profile" />;
}
