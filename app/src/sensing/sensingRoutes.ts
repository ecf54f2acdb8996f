import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { PlayerRunParams, WorkoutRunRouteParams } from '@/core/navigation/workoutRunParams';
import type { EventProperties } from '@/services/analytics';

/**
 * The routes of the sensing screens, as the workout, timer and generated
 * workout stacks register them, and the routes these screens open.
 */
export type SensingParamList = {
  PutOnBag: WorkoutRunRouteParams;
  WearGloves: WorkoutRunRouteParams;
  IntroCalibration: WorkoutRunRouteParams;
  Calibration: WorkoutRunRouteParams;
  /** `referencesKept`: the calibration could not measure usable references and kept the earlier ones. */
  CalibrationCompleted: WorkoutRunRouteParams & { referencesKept?: boolean };
  TrackersSetup: WorkoutRunRouteParams;
  TrackersStart: WorkoutRunRouteParams;
  /** `analyticsParams`: the opener's set-up values, logged with the start. */
  ChooseWorkoutTrackingType: WorkoutRunRouteParams & { analyticsParams?: EventProperties | null };
  /** Loaded beside the first strap screens, opened by no route of these screens. */
  WearGloves2: WorkoutRunRouteParams;
  // Opened from here, owned elsewhere.
  WorkoutIntro: PlayerRunParams;
  Countdown: PlayerRunParams;
  WorkoutPlayerStack: { screen: 'WorkoutPlayer'; params: PlayerRunParams };
  TrackersFaq: undefined;
};

export type SensingScreenProps<R extends keyof SensingParamList> = NativeStackScreenProps<SensingParamList, R>;
export type SensingNavigation = SensingScreenProps<keyof SensingParamList>['navigation'];
