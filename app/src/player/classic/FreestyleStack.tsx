import type { ComponentType } from 'react';
import { makeWorkoutRoadStack, type RoadScreen } from '@/core/navigation/makeWorkoutRoadStack';
import { EndTracking } from '@/results';
import { sensingRoadScreens } from '@/sensing';
import { Activity } from './screens/Activity';
import { ActivityNew } from './screens/ActivityNew';
import { Countdown } from './screens/Countdown';
import { End } from './screens/End';
import { Freestyle } from './screens/Freestyle';
import { TimerCreateTemplate } from './screens/TimerCreateTemplate';

/** The timer road in order: templates, sensing set-up, countdown, the players and their end screens. */
export const freestyleRoadScreens: readonly RoadScreen[] = [
  { name: 'Freestyle', component: Freestyle as ComponentType<object> },
  { name: 'TimerCreateTemplate', component: TimerCreateTemplate as ComponentType<object> },
  ...sensingRoadScreens,
  { name: 'Countdown', component: Countdown as ComponentType<object> },
  // Registered and ready; no screen opens it yet.
  { name: 'ActivityNew', component: ActivityNew as ComponentType<object> },
  { name: 'Activity', component: Activity as ComponentType<object>, swipeOff: true },
  { name: 'End', component: End as ComponentType<object>, swipeOff: true },
  { name: 'EndTracking', component: EndTracking as ComponentType<object> },
];

export const FreestyleStack = makeWorkoutRoadStack(freestyleRoadScreens);
