import type { OfficialWorkout } from '@marvolet/records';

/** A workout of the channel as the admin list holds it: the stored record with its id. */
export type AdminWorkout = OfficialWorkout & { id: string };

export type WorkoutFilter = 'draft' | 'ready' | 'public';

/** The status pills: "public" only while a listed workout is public. */
export function statusFilters(workouts: readonly Pick<AdminWorkout, 'status'>[]): WorkoutFilter[] {
  return workouts.some((w) => w.status === 'public') ? ['draft', 'ready', 'public'] : ['draft', 'ready'];
}

/** The workouts of one status, in list order; other statuses ("deleted") never show. */
export function filterWorkouts<W extends Pick<AdminWorkout, 'status'>>(workouts: readonly W[], filter: WorkoutFilter): W[] {
  return workouts.filter((w) => w.status === filter);
}

export type WorkoutsContent = 'loading' | 'pending' | 'no_workouts' | 'none_found' | 'list';

/**
 * What the tab shows, in this order: the spinner before the first delivery,
 * a placeholder for a channel without workouts (a pending channel says it
 * waits), another when the filter hides them all, else the cards.
 */
export function workoutsContent(
  loaded: readonly unknown[] | null,
  filtered: readonly unknown[],
  channelStatus: string | undefined,
): WorkoutsContent {
  if (loaded === null) return 'loading';
  if (loaded.length === 0) return channelStatus === 'pending' ? 'pending' : 'no_workouts';
  return filtered.length === 0 ? 'none_found' : 'list';
}

export const CONTENT_TEXT: Record<Exclude<WorkoutsContent, 'loading' | 'list'>, string> = {
  pending: 'channel_admin_pending',
  no_workouts: 'channel_admin_no_workouts',
  none_found: 'no_workouts_found',
};

/** A pending channel may not author yet. */
export const canCreateWorkout = (channelStatus: string | undefined) => channelStatus !== 'pending';
