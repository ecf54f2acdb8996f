import type { RoadScreenProps } from '@/core/navigation/types';
import type { WorkoutRunRouteParams } from '@/core/navigation/workoutRunParams';
import type { EventProperties } from '@/services/analytics';

/** The strap, calibration and tracker screens, as every stack of the workout road registers them. */
export type SensingRoadParamList = {
  /** `analyticsParams`: the opener's set-up values, logged with the start. */
  ChooseWorkoutTrackingType: WorkoutRunRouteParams & { analyticsParams?: EventProperties | null };
  PutOnBag: WorkoutRunRouteParams;
  WearGloves: WorkoutRunRouteParams;
  IntroCalibration: WorkoutRunRouteParams;
  Calibration: WorkoutRunRouteParams;
  /** `referencesKept`: the calibration could not measure usable references and kept the earlier ones. */
  CalibrationCompleted: WorkoutRunRouteParams & { referencesKept?: boolean };
  TrackersSetup: WorkoutRunRouteParams;
  TrackersStart: WorkoutRunRouteParams;
};

export type SensingScreenProps<R extends keyof SensingRoadParamList> = RoadScreenProps<R>;
export type SensingNavigation = SensingScreenProps<keyof SensingRoadParamList>['navigation'];

declare module '@/core/navigation/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the sensing screens join the road
  interface WorkoutRoadRoutes extends SensingRoadParamList {}
  interface RootRoutes {
    TrackersFaq: undefined;
  }
}
