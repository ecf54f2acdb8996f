import React from 'react';
import { withRun } from '@/core/navigation/LostRun';
import { RoadStack, SWIPE_OFF, makeWorkoutRoadStack } from '@/core/navigation/makeWorkoutRoadStack';
import { sensingRoadScreens } from '@/sensing';
import { CustomWorkout } from './screens/CustomWorkout';
import { WorkoutPlayer } from './screens/WorkoutPlayer';
import { WorkoutPlayerBeta } from './screens/WorkoutPlayerBeta';
import { WorkoutPlayerFeedback } from './screens/WorkoutPlayerFeedback';

/** The survey asks about the run's set-up, which an address does not keep: a reload leads to the set-up. */
const SurveyOfRun = withRun(
  WorkoutPlayerFeedback,
  (params) => typeof params === 'object' && params !== null && 'workoutSetup' in params && typeof params.workoutSetup === 'object' && params.workoutSetup !== null,
);

/** The generated-workout road; its first screen is opened by no screen of the app. */
export const WorkoutPlayerStack = makeWorkoutRoadStack([
  <RoadStack.Screen key="WorkoutPlayerBeta" name="WorkoutPlayerBeta" component={WorkoutPlayerBeta} />,
  <RoadStack.Screen key="CustomWorkout" name="CustomWorkout" component={CustomWorkout} />,
  ...sensingRoadScreens,
  <RoadStack.Screen key="WorkoutPlayer" name="WorkoutPlayer" component={WorkoutPlayer} options={SWIPE_OFF} />,
  <RoadStack.Screen key="WorkoutPlayerFeedback" name="WorkoutPlayerFeedback" component={SurveyOfRun} />,
]);
