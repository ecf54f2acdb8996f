import { makeWorkoutRoadStack } from '@/app/navigation/WorkoutRoadStack';

/** The generated-workout road; its first screen is opened by no screen of the app. */
export const WorkoutPlayerStack = makeWorkoutRoadStack(
  [{ name: 'WorkoutPlayerBeta' }, { name: 'CustomWorkout' }],
  [{ name: 'WorkoutPlayer', swipeOff: true }, { name: 'WorkoutPlayerFeedback' }],
);
