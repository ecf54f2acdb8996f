import type { GroupClassResult } from '@marvolet/records';
import type { WorkoutRoadParamList } from '@/core/navigation/types';
import type { GroupClassRunData, PlanRunData } from '@/core/navigation/workoutRunParams';
import type { EventProperties } from '@/services/analytics';
import type { OverviewWorkout, TrackingOption, TrackingStatsType } from './types';

export interface StartChoice {
  tracking: boolean;
  trackingStatsType: TrackingStatsType | null;
  trackingOption: TrackingOption | null;
}

export interface StartContext {
  workout: OverviewWorkout;
  from: string | null;
  planData: PlanRunData | null;
  /** The loaded class and its results in group-class mode, else null. */
  groupClass: { id: string; results: readonly GroupClassResult[] } | null;
  volume: number;
  lowPerformanceEnabled: boolean;
}

export type FirstRoadScreen = 'PutOnBag' | 'TrackersSetup' | 'WorkoutIntro';

/** The first screen of the road with its params: the tracking set-up, or the intro of an untracked run. */
export type FirstRoadRoute =
  | { screen: 'PutOnBag' | 'TrackersSetup'; params: WorkoutRoadParamList['PutOnBag'] }
  | { screen: 'WorkoutIntro'; params: WorkoutRoadParamList['WorkoutIntro'] };

/** The race against the leaderboard runs only tracked, in challenge mode, outside a class. */
export function needsLeaderboard(ctx: Pick<StartContext, 'groupClass'>, choice: StartChoice): boolean {
  return choice.tracking && ctx.groupClass === null && choice.trackingStatsType === 'challenge';
}

/** The "workout_start" event, the first screen of the road and its params. */
export function buildStart(
  ctx: StartContext,
  choice: StartChoice,
  leaderboardData: unknown,
): { event: EventProperties } & FirstRoadRoute {
  const { workout, from, planData } = ctx;
  const groupClassData: GroupClassRunData | null = ctx.groupClass
    ? { groupClassId: ctx.groupClass.id, results: ctx.groupClass.results }
    : null;
  const board = leaderboardData ?? null;
  const trackingType = choice.tracking ? choice.trackingOption : null;
  const event: EventProperties = {
    workout_id: workout.id,
    workout_name: workout.info.name ?? null,
    channel_id: workout.channel?.id ?? null,
    channel_name: workout.channel?.name ?? null,
    duration: workout.info.minutes ?? null,
    level: workout.info.level ?? null,
    tags: workout.info.tags ? [...workout.info.tags] : null,
    from,
    volume: ctx.volume,
    challenge_mode: board !== null,
    lowPerformanceEnabled: ctx.lowPerformanceEnabled,
    tracking: choice.tracking,
    trackingType,
  };
  if (trackingType === 'strap' || trackingType === 'trackers') {
    return {
      event,
      screen: trackingType === 'strap' ? 'PutOnBag' : 'TrackersSetup',
      params: { workout, workoutId: workout.id, from, planData, groupClassData, leaderboardData: board },
    };
  }
  return {
    event,
    screen: 'WorkoutIntro',
    params: { workout, workoutId: workout.id, useStrap: false, useTrackers: false, from, planData, groupClassData },
  };
}
