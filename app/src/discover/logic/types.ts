import type { OfficialWorkout } from '@marvolet/records';

/** A loaded coach workout with its document id. */
export type OverviewWorkout = OfficialWorkout & { id: string };

export type TrackingStatsType = 'stats' | 'challenge';
export type TrackingOption = 'trackers' | 'strap';

/** What the set-up page hands back when the user presses start. */
export interface WorkoutSetupResult {
  tracking: boolean;
  trackingStatsType: TrackingStatsType | null;
  trackingOption: TrackingOption | null;
}
