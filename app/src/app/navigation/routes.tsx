import React from 'react';
import { Profile } from '@/account';
import { Discover } from '@/discover';
import { Plan2 } from '@/discover/plans';
import { useChallengeAndBadgeNotification } from '../badges';

/** The home tab, which also shows what the last workout unlocked each time it gains focus. */
export function DiscoverTab() {
  useChallengeAndBadgeNotification();
  return <Discover />;
}

/** The Plan tab shows what a plan workout unlocked as well. */
export function PlanTab() {
  useChallengeAndBadgeNotification();
  return <Plan2 />;
}

/** Own or public profile; it too shows what the last workout unlocked on each focus. */
export function ProfileScreen() {
  useChallengeAndBadgeNotification();
  return <Profile />;
}
