import type { RoadScreenProps, StackParams, WorkoutRoadParamList } from '@/core/navigation/types';
import type { PlanRunData } from '@/core/navigation/workoutRunParams';
import type { SensingRoadParamList } from '@/sensing';
import type { OverviewWorkout } from './logic/types';

/** Params of the workout overview; ids may come from a link or a page address and are checked before use. */
export interface WorkoutOverviewParams {
  workoutId?: string;
  /** Shown until the document read replaces it; ignored unless it is a whole workout record. */
  workout?: OverviewWorkout;
  from?: string | null;
  planData?: PlanRunData | null;
  groupClassId?: string | null;
}

/** The classic workout's road: the overview, the sensing set-up, the intro, the player and the results. */
export type WorkoutStackRoute =
  | 'WorkoutOverview'
  | keyof SensingRoadParamList
  | 'WorkoutIntro'
  | 'Countdown'
  | 'Activity'
  | 'End'
  | 'EndTracking'
  | 'EndTrackingGroupClass'
  | 'EndTrackingLeaderboard';
export type WorkoutStackParamList = Pick<WorkoutRoadParamList, WorkoutStackRoute>;

export type WorkoutOverviewProps = RoadScreenProps<'WorkoutOverview'>;
export type WorkoutOverviewNavigation = WorkoutOverviewProps['navigation'];

declare module '@/core/navigation/types' {
  interface WorkoutRoadRoutes {
    WorkoutOverview: WorkoutOverviewParams;
  }
  interface RootRoutes {
    WorkoutStack: StackParams<WorkoutRoadParamList, WorkoutStackRoute>;
    /** Opened by no screen: workouts open through "WorkoutStack". */
    WorkoutOverview: WorkoutOverviewParams;
  }
}
