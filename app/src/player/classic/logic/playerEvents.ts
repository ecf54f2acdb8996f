import type { EventProperties } from '@/services/analytics';
import { trackingTypeOf } from './getReady';
import { workoutIdentity, type EventWorkout } from './runEvents';

/** What the timer events read of a workout: its rounds' first elements and its breaks. */
export interface TimerEventWorkout extends EventWorkout {
  rounds?: readonly { elements?: readonly { duration?: number }[] | null }[] | null;
  breaks?: readonly { duration?: number }[] | null;
}

export interface RunFlags {
  useStrap?: boolean;
  useTrackers?: boolean;
  from?: string | null;
  leaderboardData?: unknown;
  lowPerformanceEnabled?: boolean;
}

/** Only a coach workout has an id; a timer is told apart by its absence. */
export const isTimerWorkout = (workout: { id?: string | null }): boolean => typeof workout.id !== 'string' || workout.id === '';

function tracking(run: RunFlags): EventProperties {
  const trackingType = trackingTypeOf(run);
  return { tracking: trackingType !== 'none', trackingType };
}

/**
 * A timer's shape as its events report it. `roundTime` is the first round's
 * length, which is the warm-up's when there is one.
 */
function timerShape(workout: TimerEventWorkout): EventProperties {
  const breakTime = workout.breaks?.[0]?.duration;
  return {
    rounds: workout.rounds?.length ?? 0,
    roundTime: workout.rounds?.[0]?.elements?.[0]?.duration ?? null,
    ...(typeof breakTime === 'number' ? { breakTime } : {}),
    duration: workout.info?.minutes ?? null,
  };
}

const secondsSince = (startedAt: number, now: number) => Math.round((now - startedAt) / 1000);

/** "workout_interrupted" or "timer_interrupted", with the round the run was left in (1-based, warm-up included). */
export function interruptEvent(
  workout: TimerEventWorkout,
  run: RunFlags,
  lastRound: number,
  startedAt: number,
  now = Date.now(),
): { name: string; properties: EventProperties } {
  const seconds_from_start = secondsSince(startedAt, now);
  if (isTimerWorkout(workout)) {
    return { name: 'timer_interrupted', properties: { ...tracking(run), ...timerShape(workout), lastRound, seconds_from_start } };
  }
  return {
    name: 'workout_interrupted',
    properties: {
      ...workoutIdentity(workout),
      ...tracking(run),
      lastRound,
      seconds_from_start,
      from: run.from ?? null,
      challenge_mode: run.leaderboardData != null,
      lowPerformanceEnabled: run.lowPerformanceEnabled === true,
    },
  };
}

/** "workout_end" or "timer_end", with the run's totals. */
export function endEvent(
  workout: TimerEventWorkout,
  run: RunFlags,
  secondsFromStart: number,
  totals: { hits: number; kcal: number; power: number },
): { name: string; properties: EventProperties } {
  const figures = { seconds_from_start: secondsFromStart, hits: totals.hits, kcal: totals.kcal, power: totals.power };
  if (isTimerWorkout(workout)) {
    return { name: 'timer_end', properties: { ...tracking(run), ...timerShape(workout), ...figures } };
  }
  return {
    name: 'workout_end',
    properties: {
      ...workoutIdentity(workout),
      ...tracking(run),
      ...figures,
      from: run.from ?? null,
      challenge_mode: run.leaderboardData != null,
      lowPerformanceEnabled: run.lowPerformanceEnabled === true,
    },
  };
}
