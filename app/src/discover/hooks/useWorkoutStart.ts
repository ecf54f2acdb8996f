/*
 * Turns the choice made on the set-up sheet into a navigation to the workout's first screen. The
 * props are gathered into one context, which decides whether a leaderboard is needed and then,
 * with the choice and the leaderboard data, yields the event to log and the screen with its
 * params. The sheet closes only once that data is settled, just before navigating.
 */
import type { GroupClassResult } from '@marvolet/records';
import { useCallback } from 'react';
import type { PlanRunData } from '@/core/navigation/workoutRunParams';
import { getLeaderboardData } from '@/results';
import { logEvent } from '@/services/analytics';
import { buildStart, needsLeaderboard, type StartChoice } from '../logic/startWorkout';
import type { OverviewWorkout } from '../logic/types';
import type { WorkoutOverviewNavigation } from '../workoutRoutes';

export interface WorkoutStartOptions {
  navigation: WorkoutOverviewNavigation;
  workout: OverviewWorkout | null;
  from: string | null;
  planData: PlanRunData | null;
  groupClass: { id: string; results: readonly GroupClassResult[] } | null;
  volume: number;
  lowPerformanceEnabled: boolean;
  closeSheet: () => void;
}

/**
 * Starts the road. In challenge mode the leaderboard is read first, with the
 * sheet still open; when that read fails the run starts without the race.
 */
export function useWorkoutStart(options: WorkoutStartOptions) {
  const { navigation, workout, from, planData, groupClass, volume, lowPerformanceEnabled, closeSheet } = options;
  return useCallback(
    async (choice: StartChoice) => {
      // Without a workout the press does nothing, and the sheet stays open.
      if (!workout) return;
      const ctx = { workout, from, planData, groupClass, volume, lowPerformanceEnabled };
      // Stays null both when no leaderboard is needed and when its read fails, so buildStart has
      // to accept null.
      let leaderboardData: unknown = null;
      if (needsLeaderboard(ctx, choice)) {
        try {
          leaderboardData = await getLeaderboardData(workout.id, workout);
        } catch (error) {
          console.warn('Leaderboard not read, starting without the race:', error instanceof Error ? error.message : String(error));
        }
      }
      closeSheet();
      const start = buildStart(ctx, choice, leaderboardData);
      logEvent('workout_start', start.event);
      if (start.screen === 'WorkoutIntro') navigation.navigate('WorkoutIntro', start.params);
      else navigation.navigate(start.screen, start.params);
    },
    [navigation, workout, from, planData, groupClass, volume, lowPerformanceEnabled, closeSheet],
  );
}
