import type { GroupClassResultLike } from '../logic/groupClassRanking';
import type { TrackingType } from '../logic/endRoutes';
import type { RoundResult } from '../logic/types';
import type { FeedbackWorkout } from './feedbackRoutes';

/** The run's workout; a timer's has no `id`. */
export type EndWorkout = FeedbackWorkout & Record<string, unknown>;

export interface EndTrackingParams {
  trackingType?: TrackingType | null;
  workout?: EndWorkout | null;
  from?: string | null;
  results?: readonly RoundResult[] | null;
}

export interface EndTrackingGroupClassParams {
  trackingType?: TrackingType | null;
  workout?: EndWorkout | null;
  globalResults?: RoundResult | null;
  groupClassData?: { groupClassId?: string; results?: readonly GroupClassResultLike[] | null } | null;
}

export interface EndTrackingLeaderboardParams {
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
