/*
 * Lists the timer road's screens as an array of elements and builds its navigator from that same
 * array, so the exported list and the stack cannot drift apart. The sensing screens are spread in
 * between template creation and the countdown, in the order their own module gives them. Each
 * element written here has a key because React expects one for array children.
 */
import React from 'react';
import { RoadStack, SWIPE_OFF, makeWorkoutRoadStack } from '@/core/navigation/makeWorkoutRoadStack';
import { EndTracking } from '@/results';
import { sensingRoadScreens } from '@/sensing';
import { Activity } from './screens/Activity';
import { ActivityNew } from './screens/ActivityNew';
import { Countdown } from './screens/Countdown';
import { End } from './screens/End';
import { Freestyle } from './screens/Freestyle';
import { TimerCreateTemplate } from './screens/TimerCreateTemplate';

/** The timer road in order: templates, sensing set-up, countdown, the players and their end screens. */
export const freestyleRoadScreens = [
  <RoadStack.Screen key="Freestyle" name="Freestyle" component={Freestyle} />,
  <RoadStack.Screen key="TimerCreateTemplate" name="TimerCreateTemplate" component={TimerCreateTemplate} />,
  ...sensingRoadScreens,
  <RoadStack.Screen key="Countdown" name="Countdown" component={Countdown} />,
  // Registered and ready; no screen opens it yet.
  <RoadStack.Screen key="ActivityNew" name="ActivityNew" component={ActivityNew} />,
  <RoadStack.Screen key="Activity" name="Activity" component={Activity} options={SWIPE_OFF} />,
  <RoadStack.Screen key="End" name="End" component={End} options={SWIPE_OFF} />,
  <RoadStack.Screen key="EndTracking" name="EndTracking" component={EndTracking} />,
];

/**
 * Built once at module load, so the stack keeps a single identity across renders.
 */
export const FreestyleStack = makeWorkoutRoadStack(freestyleRoadScreens);
