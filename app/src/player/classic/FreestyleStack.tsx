import type { ComponentType } from 'react';
import { makeWorkoutRoadStack } from '@/core/navigation/makeWorkoutRoadStack';
import { EndTracking } from '@/results';
import { sensingRoadScreens } from '@/sensing';
import { Activity } from './screens/Activity';
import { Countdown } from './screens/Countdown';
import { End } from './screens/End';
import { Freestyle } from './screens/Freestyle';
import { TimerCreateTemplate } from './screens/TimerCreateTemplate';

/** The timer road: templates, sensing set-up, countdown, the player and its end screens. */
export const FreestyleStack = makeWorkoutRoadStack([
  { name: 'Freestyle', component: Freestyle as ComponentType<object> },
  { name: 'TimerCreateTemplate', component: TimerCreateTemplate as ComponentType<object> },
  ...sensingRoadScreens,
  { name: 'Countdown', component: Countdown as ComponentType<object> },
  { name: 'Activity', component: Activity as ComponentType<object>, swipeOff: true },
  { name: 'End', component: End as ComponentType<object>, swipeOff: true },
  { name: 'EndTracking', component: EndTracking as ComponentType<object> },
]);
