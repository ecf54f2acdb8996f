import type { ComponentType } from 'react';
import { EndTracking, EndTrackingGroupClass, EndTrackingLeaderboard } from '@/results';
import { makeWorkoutRoadStack } from '@/app/navigation/WorkoutRoadStack';

/** The classic workout road: overview, sensing set-up, intro or countdown, the player and its end screens. */
export const WorkoutStack = makeWorkoutRoadStack(
  [{ name: 'WorkoutOverview' }],
  [
    { name: 'WorkoutIntro' },
    { name: 'Countdown' },
    { name: 'Activity', swipeOff: true },
    { name: 'End', swipeOff: true },
    { name: 'EndTracking', component: EndTracking as ComponentType<object> },
    { name: 'EndTrackingGroupClass', component: EndTrackingGroupClass as ComponentType<object> },
    { name: 'EndTrackingLeaderboard', component: EndTrackingLeaderboard as ComponentType<object> },
  ],
);
