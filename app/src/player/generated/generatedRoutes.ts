import type { RoadScreenProps, StackParams, WorkoutRoadParamList } from '@/core/navigation/types';
import type { WorkoutRunRouteParams } from '@/core/navigation/workoutRunParams';
import type { SensingRoadParamList } from '@/sensing';
import type { GeneratedWorkoutSetup } from './logic/setup';
import type { TrackingKind } from './logic/playerSteps';

/** The road hands on whatever workout it runs; the player checks that it is a generated one. */
export type WorkoutPlayerParams = WorkoutRunRouteParams & {
  /** Missing counts as false. */
  useStrap?: boolean;
  useTrackers?: boolean;
};

/** The generated workout's own screens on the road. */
export type GeneratedParamList = {
  WorkoutPlayerBeta: undefined;
  CustomWorkout: undefined;
  WorkoutPlayer: WorkoutPlayerParams;
  WorkoutPlayerFeedback: { trackingType: TrackingKind; workoutSetup: GeneratedWorkoutSetup };
};

export type GeneratedScreenProps<R extends keyof GeneratedParamList> = RoadScreenProps<R>;

/** The generated workout's road: its set-up, the sensing screens, the player and the survey. */
export type GeneratedRoute = keyof GeneratedParamList | keyof SensingRoadParamList;

declare module '@/core/navigation/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the generated workout's screens join the road
  interface WorkoutRoadRoutes extends GeneratedParamList {}
  interface RootRoutes {
    WorkoutPlayerStack: StackParams<WorkoutRoadParamList, GeneratedRoute>;
  }
}
