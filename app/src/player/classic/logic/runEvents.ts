import type { EventProperties } from '@/services/analytics';
import { trackingTypeOf } from './getReady';

/** The fields of a coach workout that its run's events carry. */
export interface EventWorkout {
  id?: string;
  info?: { name?: string | null; minutes?: number; level?: string; tags?: readonly string[] } | null;
  channel?: { id?: string; name?: string } | null;
}

/** The workout's identity as every event of its run carries it. */
export function workoutIdentity(workout: EventWorkout): EventProperties {
  return {
    workout_id: workout.id ?? null,
    workout_name: workout.info?.name ?? null,
    channel_id: workout.channel?.id ?? null,
    channel_name: workout.channel?.name ?? null,
    duration: workout.info?.minutes ?? null,
    level: workout.info?.level ?? null,
    tags: [...(workout.info?.tags ?? [])],
  };
}

/** Identity, tracking, seconds since the screen showed and origin. */
export function runEventProperties(
  workout: EventWorkout,
  run: { useStrap?: boolean; useTrackers?: boolean; from: string | null },
  startedAt: number,
  now = Date.now(),
): EventProperties {
  const trackingType = trackingTypeOf(run);
  return {
    ...workoutIdentity(workout),
    tracking: trackingType !== 'none',
    trackingType,
    seconds_from_start: Math.round((now - startedAt) / 1000),
    from: run.from,
  };
}
