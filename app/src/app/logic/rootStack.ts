/*
 * Chooses what the app draws from the user's document: the root stack, the first tab and whether
 * the user counts as a channel admin.
 */
import type { AppUser } from '@/core/user';

export type RootChoice = 'loading' | 'login' | 'onboarding' | 'main';

/** What `Root` draws for the user it is given (undefined while loading, null when signed out). */
export function chooseRootStack(user: AppUser | null | undefined): RootChoice {
  if (user === undefined) return 'loading';
  if (user === null) return 'login';
  const version = user.activityInfo?.version;
  // A missing or non-number version means onboarding, as does 1; from 2 upward it is main.
  return typeof version === 'number' && version >= 2 ? 'main' : 'onboarding';
}

export function getFirstTab(user: AppUser | null | undefined): 'Plan' | 'Discover' {
  const plan = user?.activePlan2Id;
  return typeof plan === 'string' && plan.length > 0 ? 'Plan' : 'Discover';
}

/**
 * Any entry is enough: the role inside it is not looked at.
 */
export function isChannelAdmin(user: AppUser | null | undefined): boolean {
  const perms = user?.channelsPermissions;
  return !!perms && typeof perms === 'object' && Object.keys(perms).length > 0;
}
