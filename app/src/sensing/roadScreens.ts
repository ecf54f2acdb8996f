/*
 * Lists the sensing screens as plain name and component pairs, which a workout stack can register
 * without importing each screen itself. The names are the strings navigation calls use, so
 * renaming one here means changing those calls too.
 */
import type { ComponentType } from 'react';
import type { RoadScreen } from '@/core/navigation/makeWorkoutRoadStack';
import { Calibration } from './screens/Calibration';
import { CalibrationCompleted } from './screens/CalibrationCompleted';
import { ChooseWorkoutTrackingType } from './screens/ChooseWorkoutTrackingType';
import { IntroCalibration } from './screens/IntroCalibration';
import { PutOnBag } from './screens/PutOnBag';
import { TrackersSetup } from './screens/TrackersSetup';
import { TrackersStart } from './screens/TrackersStart';
import { WearGloves } from './screens/WearGloves';

/**
 * The screens take different props, so they are cast to one common type to share a list. As the
 * parameter is unknown, the compiler does not check what is passed in.
 */
const road = (name: string, component: unknown): RoadScreen => ({ name, component: component as ComponentType<object> });

/** The strap, calibration and tracker screens, as every workout stack registers them. */
export const sensingRoadScreens: readonly RoadScreen[] = [
  road('ChooseWorkoutTrackingType', ChooseWorkoutTrackingType),
  road('PutOnBag', PutOnBag),
  road('WearGloves', WearGloves),
  road('IntroCalibration', IntroCalibration),
  road('Calibration', Calibration),
  road('CalibrationCompleted', CalibrationCompleted),
  road('TrackersSetup', TrackersSetup),
  road('TrackersStart', TrackersStart),
];
