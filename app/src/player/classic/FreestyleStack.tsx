import type { ComponentType } from 'react';
import { EndTracking } from '@/results';
import { makeWorkoutRoadStack } from '@/app/navigation/WorkoutRoadStack';

/** The timer road: templates, sensing set-up, countdown, the player and its end screens. */
export const FreestyleStack = makeWorkoutRoadStack(
  [{ name: 'Freestyle' }],
  [{ name: 'Countdown' }, { name: 'Activity', swipeOff: true }, { name: 'End', swipeOff: true }, { name: 'EndTracking', component: EndTracking as ComponentType<object> }],
);
