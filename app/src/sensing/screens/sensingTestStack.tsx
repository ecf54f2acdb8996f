import { renderInStack } from '@/core/testing/renderInStack';
import type { WorkoutRunRouteParams } from '@/core/navigation/workoutRunParams';
import type { SensingRoadParamList } from '../sensingRoutes';
import { Calibration } from './Calibration';
import { CalibrationCompleted } from './CalibrationCompleted';
import { IntroCalibration } from './IntroCalibration';
import { PutOnBag } from './PutOnBag';
import { TrackersSetup } from './TrackersSetup';
import { TrackersStart } from './TrackersStart';
import { WearGloves } from './WearGloves';

/**
 * Opens `screen` on top of an opener in a stack that holds every sensing
 * screen, with stand-ins for the players and the help page.
 */
export function renderSensingScreen(screen: keyof SensingRoadParamList, params: WorkoutRunRouteParams) {
  return renderInStack(
    { PutOnBag, WearGloves, IntroCalibration, Calibration, CalibrationCompleted, TrackersSetup, TrackersStart },
    screen,
    params,
    ['WorkoutIntro', 'Countdown', 'WorkoutPlayerStack', 'TrackersFaq'],
  );
}
