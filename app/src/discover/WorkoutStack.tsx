import type { ComponentType } from 'react';
import { makeWorkoutRoadStack } from '@/core/navigation/makeWorkoutRoadStack';
import { Activity, Countdown, End, WorkoutIntro } from '@/player/classic';
import { EndTracking, EndTrackingGroupClass, EndTrackingLeaderboard } from '@/results';
import { sensingRoadScreens } from '@/sensing';
import { WorkoutOverview } from './screens/WorkoutOverview';

/** The classic workout road: overview, sensing set-up, intro or countdown, the player and its end screens. */
export const WorkoutStack = makeWorkoutRoadStack([
  { name: 'WorkoutOverview', component: WorkoutOverview as ComponentType<object> },
  ...sensingRoadScreens,
  { name: 'WorkoutIntro', component: WorkoutIntro as ComponentType<object> },
  { name: 'Countdown', component: Countdown as ComponentType<object> },
  { name: 'Activity', component: Activity as ComponentType<object>, swipeOff: true },
  { name: 'End', component: End as ComponentType<object>, swipeOff: true },
  { name: 'EndTracking', component: EndTracking as ComponentType<object> },
  { name: 'EndTrackingGroupClass', component: EndTrackingGroupClass as ComponentType<object> },
  { name: 'EndTrackingLeaderboard', component: EndTrackingLeaderboard as ComponentType<object> },
]);
