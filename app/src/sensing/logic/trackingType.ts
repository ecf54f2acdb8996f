import type { EventProperties } from '@/services/analytics';
import type { RunWorkout } from '@/core/navigation/workoutRunParams';

/** The stored choice; any other stored text is kept and passed on as it is. */
export type TrackingType = 'trackers' | 'strap';

export const DEFAULT_TRACKING_TYPE: TrackingType = 'trackers';

export type TrackingStartEvent = 'workout_player_beta_start' | 'timer_start' | 'workout_start';

/** A generated workout, a timer (no id) or a coach workout each log their own start. */
export function trackingStartEvent(workout: RunWorkout): TrackingStartEvent {
  if (workout.player === true) return 'workout_player_beta_start';
  if (workout.id === undefined || workout.id === null) return 'timer_start';
  return 'workout_start';
}

/** The set-up values of the opener, then the tracking fields, which win over equal keys. */
export function trackingStartProperties(analyticsParams: EventProperties | null | undefined, trackingType: string): EventProperties {
  return { ...(analyticsParams ?? {}), tracking: true, trackingType };
}

/** Only "strap" goes to the bag set-up; every other value to the trackers. */
export function firstSetupRoute(trackingType: string): 'PutOnBag' | 'TrackersSetup' {
  return trackingType === 'strap' ? 'PutOnBag' : 'TrackersSetup';
}
