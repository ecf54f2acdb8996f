import type { WorkoutRunRouteParams } from '@/core/navigation/workoutRunParams';
import { playerEntryRoute, type TrackingFlags } from './logic/playerEntry';
import type { SensingNavigation } from './sensingRoutes';

/**
 * Replaces the current screen with the player that fits the workout. A route
 * this stack does not hold (the generated player's stack, a countdown outside
 * the timer stack) is taken by the nearest enclosing navigator that has it.
 */
export function openPlayerEntry(navigation: SensingNavigation, params: WorkoutRunRouteParams, flags: TrackingFlags): void {
  const entry = playerEntryRoute(params, flags);
  switch (entry.name) {
    case 'WorkoutPlayerStack':
      navigation.replace('WorkoutPlayerStack', entry.params);
      break;
    default:
      navigation.replace(entry.name, entry.params);
  }
}
