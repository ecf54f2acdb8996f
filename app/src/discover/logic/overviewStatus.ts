import type { WorkoutStatus } from '@marvolet/records';

/** Statuses the overview opens; a deleted workout is refused with a notice instead. */
export const VISIBLE_STATUSES: readonly WorkoutStatus[] = ['public', 'ready'];
