import type { ComponentType } from 'react';
import { makeWorkoutRoadStack } from '@/core/navigation/makeWorkoutRoadStack';
import { sensingRoadScreens } from '@/sensing';
import { CustomWorkout } from './screens/CustomWorkout';
import { WorkoutPlayer } from './screens/WorkoutPlayer';
import { WorkoutPlayerBeta } from './screens/WorkoutPlayerBeta';
import { WorkoutPlayerFeedback } from './screens/WorkoutPlayerFeedback';

/** The generated-workout road; its first screen is opened by no screen of the app. */
export const WorkoutPlayerStack = makeWorkoutRoadStack([
  { name: 'WorkoutPlayerBeta', component: WorkoutPlayerBeta as ComponentType<object> },
  { name: 'CustomWorkout', component: CustomWorkout as ComponentType<object> },
  ...sensingRoadScreens,
  { name: 'WorkoutPlayer', component: WorkoutPlayer as ComponentType<object>, swipeOff: true },
  { name: 'WorkoutPlayerFeedback', component: WorkoutPlayerFeedback as ComponentType<object> },
]);
