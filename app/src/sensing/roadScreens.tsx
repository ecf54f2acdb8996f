import React from 'react';
import { RoadStack } from '@/core/navigation/makeWorkoutRoadStack';
import { Calibration } from './screens/Calibration';
import { CalibrationCompleted } from './screens/CalibrationCompleted';
import { ChooseWorkoutTrackingType } from './screens/ChooseWorkoutTrackingType';
import { IntroCalibration } from './screens/IntroCalibration';
import { PutOnBag } from './screens/PutOnBag';
import { TrackersSetup } from './screens/TrackersSetup';
import { TrackersStart } from './screens/TrackersStart';
import { WearGloves } from './screens/WearGloves';

/** The strap, calibration and tracker screens, as every workout stack registers them. */
export const sensingRoadScreens = [
  <RoadStack.Screen key="ChooseWorkoutTrackingType" name="ChooseWorkoutTrackingType" component={ChooseWorkoutTrackingType} />,
  <RoadStack.Screen key="PutOnBag" name="PutOnBag" component={PutOnBag} />,
  <RoadStack.Screen key="WearGloves" name="WearGloves" component={WearGloves} />,
  <RoadStack.Screen key="IntroCalibration" name="IntroCalibration" component={IntroCalibration} />,
  <RoadStack.Screen key="Calibration" name="Calibration" component={Calibration} />,
  <RoadStack.Screen key="CalibrationCompleted" name="CalibrationCompleted" component={CalibrationCompleted} />,
  <RoadStack.Screen key="TrackersSetup" name="TrackersSetup" component={TrackersSetup} />,
  <RoadStack.Screen key="TrackersStart" name="TrackersStart" component={TrackersStart} />,
];
