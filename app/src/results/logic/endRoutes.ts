import type { FeedbackWorkout, WorkoutFeedbackParams } from '../screens/feedbackRoutes';
import type { RoundResult } from './types';

export type TrackingType = 'strap' | 'trackers' | 'none';

/** Where a closing end screen leads: the route that replaces it and that route's params. */
export type EndDestination =
  | { name: 'MainTab'; params: { screen: 'Timer'; params: { screen: 'Freestyle' } } }
  | { name: 'WorkoutFeedbackStack'; params: { screen: 'WorkoutFeedback'; params: WorkoutFeedbackParams } };

/** The saved entry and workout of the run, which the feedback's address keeps. */
type SavedRun = Pick<WorkoutFeedbackParams, 'historyId' | 'workoutId'>;

const toFeedback = (params: WorkoutFeedbackParams): EndDestination => ({
  name: 'WorkoutFeedbackStack',
  params: { screen: 'WorkoutFeedback', params },
});

/** After a challenge-mode run (and after the charts of a coach workout): the feedback with the run's results. */
export function challengeDestination(
  workout: FeedbackWorkout | null | undefined,
  results: readonly RoundResult[] | null | undefined,
  from: string | null | undefined,
  trackingType: TrackingType | null | undefined,
  saved: SavedRun = {},
): EndDestination {
  return toFeedback({
    workout: workout ?? null,
    results: results ?? undefined,
    from: from ?? undefined,
    tracking: true,
    trackingType: trackingType ?? undefined,
    ...saved,
  });
}

/** After the per-round charts: a timer (no `id`) goes back to its templates, a workout on to the feedback. */
export function endTrackingDestination(
  workout: FeedbackWorkout | null | undefined,
  results: readonly RoundResult[] | null | undefined,
  from: string | null | undefined,
  trackingType: TrackingType | null | undefined,
  saved: SavedRun = {},
): EndDestination {
  if (!workout?.id) return { name: 'MainTab', params: { screen: 'Timer', params: { screen: 'Freestyle' } } };
  return challengeDestination(workout, results, from, trackingType, saved);
}

export function groupClassDestination(
  workout: FeedbackWorkout | null | undefined,
  trackingType: TrackingType | null | undefined,
  saved: SavedRun = {},
): EndDestination {
  return toFeedback({ workout: workout ?? null, tracking: true, trackingType: trackingType ?? undefined, from: 'group_class', ...saved });
}
