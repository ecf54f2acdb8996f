import React from 'react';
import { withRun } from '@/core/navigation/LostRun';
import { RoadStack } from '@/core/navigation/makeWorkoutRoadStack';
import { Calibration } from './screens/Calibration';
import { CalibrationCompleted } from './screens/CalibrationCompleted';
import { ChooseWorkoutTrackingType } from './screens/ChooseWorkoutTrackingType';
import { IntroCalibration } from './screens/IntroCalibration';
import { PutOnBag } from './screens/PutOnBag';
import { TrackersSetup } from './screens/TrackersSetup';
import { TrackersStart } from './screens/TrackersStart';
import { WearGloves } from './screens/WearGloves';

/** The strap, calibration and tracker screens, as every workout stack registers them; each needs its run. */
export const sensingRoadScreens = [
  <RoadStack.Screen key="ChooseWorkoutTrackingType" name="ChooseWorkoutTrackingType" component={withRun(ChooseWorkoutTrackingType)} />,
  <RoadStack.Screen key="PutOnBag" name="PutOnBag" component={withRun(PutOnBag)} />,
  <RoadStack.Screen key="WearGloves" name="WearGloves" component={withRun(WearGloves)} />,
  <RoadStack.Screen key="IntroCalibration" name="IntroCalibration" component={withRun(IntroCalibration)} />,
  <RoadStack.Screen key="Calibration" name="Calibration" component={withRun(Calibration)} />,
  <RoadStack.Screen key="CalibrationCompleted" name="CalibrationCompleted" component={withRun(CalibrationCompleted)} />,
  <RoadStack.Screen key="TrackersSetup" name="TrackersSetup" component={withRun(TrackersSetup)} />,
  <RoadStack.Screen key="TrackersStart" name="TrackersStart" component={withRun(TrackersStart)} />,
];
