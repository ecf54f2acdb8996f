/*
 * Chooses the route that opens a workout run and builds its params. The incoming params first go
 * through `runParams`, then the tracking flags are merged in, and all three routes receive the
 * same resulting object. The workout's own fields alone decide the route.
 */
import type { PlayerRunParams, RunWorkout, WorkoutRunParams, WorkoutRunRouteParams } from '@/core/navigation/workoutRunParams';
import { runParams } from '@/core/navigation/workoutRunParams';

export interface TrackingFlags {
  useStrap: boolean;
  useTrackers?: boolean;
}

export type PlayerEntry =
  | { name: 'WorkoutPlayerStack'; params: { screen: 'WorkoutPlayer'; params: PlayerRunParams } }
  | { name: 'WorkoutIntro' | 'Countdown'; params: PlayerRunParams };

/**
 * Which player opens a run: the generated-workout player, the coach's intro
 * when one was recorded, else the countdown (timers, and coach workouts
 * without an intro).
 */
export function playerEntryRoute(params: WorkoutRunRouteParams | WorkoutRunParams, flags: TrackingFlags): PlayerEntry {
  const run = runParams(params);
  const player: PlayerRunParams = {
    workout: run.workout,
    workoutId: run.workoutId,
    useStrap: flags.useStrap,
    ...(flags.useTrackers !== undefined ? { useTrackers: flags.useTrackers } : {}),
    from: run.from,
    planData: run.planData,
    groupClassData: run.groupClassData,
    leaderboardData: run.leaderboardData,
  };
  // A run may come without a workout; the empty object then fails both tests below and leads to
  // the countdown.
  const workout: RunWorkout = run.workout ?? {};
  if (workout.player === true) return { name: 'WorkoutPlayerStack', params: { screen: 'WorkoutPlayer', params: player } };
  // The truthiness test sends a missing intro, a missing duration and a duration of 0 alike on to
  // the countdown.
  if (workout.intro?.duration) return { name: 'WorkoutIntro', params: player };
  return { name: 'Countdown', params: player };
}
