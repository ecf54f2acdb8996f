import type { ComponentType } from 'react';
import {
  Calibration,
  CalibrationCompleted,
  ChooseWorkoutTrackingType,
  IntroCalibration,
  PutOnBag,
  TrackersSetup,
  TrackersStart,
  WearGloves,
} from '@/sensing';

/** The strap, calibration and tracker screens, as every workout stack registers them. */
export const sensingScreens: readonly (readonly [string, ComponentType<object>])[] = [
  ['ChooseWorkoutTrackingType', ChooseWorkoutTrackingType as ComponentType<object>],
  ['PutOnBag', PutOnBag as ComponentType<object>],
  ['WearGloves', WearGloves as ComponentType<object>],
  ['IntroCalibration', IntroCalibration as ComponentType<object>],
  ['Calibration', Calibration as ComponentType<object>],
  ['CalibrationCompleted', CalibrationCompleted as ComponentType<object>],
  ['TrackersSetup', TrackersSetup as ComponentType<object>],
  ['TrackersStart', TrackersStart as ComponentType<object>],
];
