import React from 'react';
import { RoadStack, SWIPE_OFF, makeWorkoutRoadStack } from '@/core/navigation/makeWorkoutRoadStack';
import { Activity, Countdown, End, WorkoutIntro } from '@/player/classic';
import { EndTracking, EndTrackingGroupClass, EndTrackingLeaderboard } from '@/results';
import { sensingRoadScreens } from '@/sensing';
import { WorkoutOverview } from './screens/WorkoutOverview';

/** The classic workout road: overview, sensing set-up, intro or countdown, the player and its end screens. */
export const WorkoutStack = makeWorkoutRoadStack([
  <RoadStack.Screen key="WorkoutOverview" name="WorkoutOverview" component={WorkoutOverview} />,
  ...sensingRoadScreens,
  <RoadStack.Screen key="WorkoutIntro" name="WorkoutIntro" component={WorkoutIntro} />,
  <RoadStack.Screen key="Countdown" name="Countdown" component={Countdown} />,
  <RoadStack.Screen key="Activity" name="Activity" component={Activity} options={SWIPE_OFF} />,
  <RoadStack.Screen key="End" name="End" component={End} options={SWIPE_OFF} />,
  <RoadStack.Screen key="EndTracking" name="EndTracking" component={EndTracking} />,
  <RoadStack.Screen key="EndTrackingGroupClass" name="EndTrackingGroupClass" component={EndTrackingGroupClass} />,
  <RoadStack.Screen key="EndTrackingLeaderboard" name="EndTrackingLeaderboard" component={EndTrackingLeaderboard} />,
]);
