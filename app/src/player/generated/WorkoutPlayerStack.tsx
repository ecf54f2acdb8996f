import { makeWorkoutRoadStack } from '@/core/navigation/makeWorkoutRoadStack';
import { sensingRoadScreens } from '@/sensing';

/** The generated-workout road; its first screen is opened by no screen of the app. */
export const WorkoutPlayerStack = makeWorkoutRoadStack([
  { name: 'WorkoutPlayerBeta' },
  { name: 'CustomWorkout' },
  ...sensingRoadScreens,
  { name: 'WorkoutPlayer', swipeOff: true },
  { name: 'WorkoutPlayerFeedback' },
]);
