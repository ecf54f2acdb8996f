import React from 'react';
// The home's screen by its own path: the feature's index carries its other screens too, which
// would bring them into the home's chunk.
import { Discover } from '@/discover/screens/Discover';
import { useChallengeAndBadgeNotification } from '../badges';
import { Plan2, Profile } from './screens';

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
