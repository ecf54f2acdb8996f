import type { GroupClassResult } from '@marvolet/records';

/**
 * The route params that travel unchanged along the workout road, from the
 * start of a workout through the sensing screens and the player to the end
 * screens. Each is null when the opener did not give it.
 */

/** The fields of a workout record that the road itself reads. */
export interface RunWorkout {
  /** Present on coach workouts; a timer workout has none. */
  id?: string;
  /** True only on a server-composed workout. */
  player?: boolean;
  /** The coach's recorded intro; a timer carries an empty one. */
  intro?: { duration?: number | null } | null;
}

export interface PlanRunData {
  /** The id of the user's plan-status document, not of the plan. */
  planId: string;
  workoutId: string;
  lastItem: { moduleIndex: number; itemIndex: number };
}

export interface GroupClassRunData {
  groupClassId: string;
  /** The class's results as loaded before the start, carried unchanged. */
  results: readonly GroupClassResult[];
}

export interface WorkoutRunParams<W extends RunWorkout = RunWorkout> {
  workout: W;
  /**
   * The workout's id beside its record: the record stays out of a web address, the id goes in,
   * so a reloaded screen of the run leads back to the workout's overview. Null for a timer.
   */
  workoutId: string | null;
  from: string | null;
  planData: PlanRunData | null;
  groupClassData: GroupClassRunData | null;
  /** The workout's leaderboard as the start loaded it in challenge mode. */
  leaderboardData: unknown;
}

/** What the player screens receive: the run params and the tracking flags. */
export interface PlayerRunParams<W extends RunWorkout = RunWorkout> extends WorkoutRunParams<W> {
  useStrap: boolean;
  /** Absent counts as false. */
  useTrackers?: boolean;
}

/** The run params as given by an opener, each absent one as null; the id is taken from the workout. */
export type WorkoutRunRouteParams<W extends RunWorkout = RunWorkout> = { workout: W } & Partial<
  Omit<WorkoutRunParams<W>, 'workout'>
>;

/** The player params as given by an opener: the run params, each absent one as null, and the flags. */
export type PlayerRunRouteParams<W extends RunWorkout = RunWorkout> = WorkoutRunRouteParams<W> & Pick<PlayerRunParams<W>, 'useStrap' | 'useTrackers'>;

export function runParams<W extends RunWorkout>(params: WorkoutRunRouteParams<W>): WorkoutRunParams<W> {
  return {
    workout: params.workout,
    workoutId: params.workout.id ?? null,
    from: params.from ?? null,
    planData: params.planData ?? null,
    groupClassData: params.groupClassData ?? null,
    leaderboardData: params.leaderboardData ?? null,
  };
}
