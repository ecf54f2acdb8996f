// Punch sensing and calibration: what other features may use.
export { Calibration } from './screens/Calibration';
export { CalibrationCompleted } from './screens/CalibrationCompleted';
export { IntroCalibration } from './screens/IntroCalibration';
export { PutOnBag } from './screens/PutOnBag';
export { TrackersSetup } from './screens/TrackersSetup';
export { TrackersStart } from './screens/TrackersStart';
export { WearGloves } from './screens/WearGloves';
export { ChooseWorkoutTrackingType } from './screens/ChooseWorkoutTrackingType';
export { TrackersFaq } from './screens/TrackersFaq';
// The second bag set-up, loaded beside the first versions and registered by no stack.
export { PutOnBag2 } from './screens/PutOnBag2';
export { WearGloves2 } from './screens/WearGloves2';
export { IntroCalibration2 } from './screens/IntroCalibration2';
export { CalibrationCompleted2 } from './screens/CalibrationCompleted2';
export type { SensingNavigation, SensingRoadParamList, SensingScreenProps } from './sensingRoutes';

export { usePunchDetector } from './hooks/usePunchDetector';
export type { PunchDetectorOptions, PunchDetectorResult } from './hooks/usePunchDetector';
export { useStrapPunchDetector } from './hooks/useStrapPunchDetector';
export { useTrackersPunchDetector } from './hooks/useTrackersPunchDetector';
export type { TrackersPunchFigures } from './hooks/useTrackersPunchDetector';
export { useTrackersConnected } from './hooks/useTrackersConnected';
export { TrackersDisconnectedPopup } from './components/TrackersDisconnectedPopup';
export { TrackersConnection } from './components/TrackersConnection';

export { openPlayerEntry } from './openPlayerEntry';
export { sensingRoadScreens } from './roadScreens';
export { playerEntryRoute } from './logic/playerEntry';
export type { PlayerEntry, TrackingFlags } from './logic/playerEntry';
export { checkPermissions, enableBluetooth, requestPermissions } from './bluetoothAccess';
export { readCalibrationDone, readStrapCalibration } from './data/strapCalibration';

export { PunchDetector } from './logic/punchDetector';
export type { PunchSample } from './logic/punchDetector';
export type { Combo, PunchFigures, StrapCalibration, TrackerSide, TrackersState } from './types';
export type {
  PlayerRunParams,
  WorkoutRunParams,
  WorkoutRunRouteParams,
} from '@/core/navigation/workoutRunParams';
