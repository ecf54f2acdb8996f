import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { MainTabParamList, ShopTheStrapStackParamList } from '@/core/navigation/types';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { WorkoutRunRouteParams } from '@/core/navigation/workoutRunParams';
import type { EventProperties } from '@/services/analytics';
import type { GeneratedWorkout, GeneratedWorkoutSetup } from './logic/setup';
import type { TrackingKind } from './logic/playerSteps';

export type WorkoutPlayerParams = WorkoutRunRouteParams<GeneratedWorkout> & {
  /** Missing counts as false. */
  useStrap?: boolean;
  useTrackers?: boolean;
};

/** The generated-workout road as `WorkoutPlayerStack` registers it, and the routes it opens. */
export type GeneratedParamList = {
  WorkoutPlayerBeta: undefined;
  CustomWorkout: undefined;
  WorkoutPlayer: WorkoutPlayerParams;
  WorkoutPlayerFeedback: { trackingType: TrackingKind; workoutSetup: GeneratedWorkoutSetup };
  ChooseWorkoutTrackingType: WorkoutRunRouteParams<GeneratedWorkout> & { analyticsParams?: EventProperties | null };
  PutOnBag: WorkoutRunRouteParams<GeneratedWorkout>;
  TrackersSetup: WorkoutRunRouteParams<GeneratedWorkout>;
  // Opened from here, owned elsewhere.
  WorkoutPlayerStack: { screen: 'CustomWorkout' } | { screen: 'WorkoutPlayer'; params: WorkoutPlayerParams };
  ShopTheStrapStack: NavigatorScreenParams<ShopTheStrapStackParamList>;
  MainTab: NavigatorScreenParams<MainTabParamList> | undefined;
};

export type GeneratedScreenProps<R extends keyof GeneratedParamList> = NativeStackScreenProps<GeneratedParamList, R>;
