import type { GroupClassResultLike } from '../logic/groupClassRanking';
import type { TrackingType } from '../logic/endRoutes';
import type { RoundResult } from '../logic/types';
import type { FeedbackWorkout } from './feedbackRoutes';

/** The run's workout; a timer's has no `id`. */
export type EndWorkout = FeedbackWorkout;

/**
 * What every results screen gets beside its figures: the ids of the run's saved history entry
 * and of its workout, which its address keeps, so that a reload (which loses the figures) shows
 * the saved entry over the workout's overview.
 */
export interface SavedRunParams {
  historyId?: string | null;
  workoutId?: string | null;
}

export interface EndTrackingParams extends SavedRunParams {
  trackingType?: TrackingType | null;
  workout?: EndWorkout | null;
  from?: string | null;
  results?: readonly RoundResult[] | null;
}

export interface EndTrackingGroupClassParams extends SavedRunParams {
  trackingType?: TrackingType | null;
  workout?: EndWorkout | null;
  globalResults?: RoundResult | null;
  groupClassData?: { groupClassId?: string; results?: readonly GroupClassResultLike[] | null } | null;
}

export interface EndTrackingLeaderboardParams extends SavedRunParams {
  trackingType?: TrackingType | null;
  workout?: EndWorkout | null;
  from?: string | null;
  results?: readonly RoundResult[] | null;
}

/** The end routes this feature adds to the workout and timer stacks. */
export type EndTrackingParamList = {
  EndTracking: EndTrackingParams | undefined;
  EndTrackingGroupClass: EndTrackingGroupClassParams | undefined;
  EndTrackingLeaderboard: EndTrackingLeaderboardParams | undefined;
};

declare module '@/core/navigation/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the charts and podiums join the road
  interface WorkoutRoadRoutes extends EndTrackingParamList {}
}
