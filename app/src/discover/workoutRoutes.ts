import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { PlanRunData, PlayerRunParams, WorkoutRunRouteParams } from '@/core/navigation/workoutRunParams';
import type { NestedParams } from '@/core/navigation/types';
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

/** The first screens of the classic road as the overview opens them, and the stacks it leads to. */
export type WorkoutStackParamList = {
  WorkoutOverview: WorkoutOverviewParams;
  PutOnBag: WorkoutRunRouteParams;
  TrackersSetup: WorkoutRunRouteParams;
  WorkoutIntro: PlayerRunParams;
  ShopTheStrapStack: NestedParams;
};

export type WorkoutOverviewProps = NativeStackScreenProps<WorkoutStackParamList, 'WorkoutOverview'>;
export type WorkoutOverviewNavigation = WorkoutOverviewProps['navigation'];
