import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { NestedParams } from '@/core/navigation/types';
import type { PlanVideoData } from './data/plans';
import type { EndModuleParams, ListedPlan, PlanVideoItem } from './logic/plans';

/** The plan screens above the tab bar; the plan and videos travel whole, as the list and the dashboard hold them. */
export type Plan2StackParamList = {
  PlanOverview: { plan: ListedPlan };
  PlanReminders: undefined;
  PlanVideoPlayer: { video: PlanVideoItem; planData: PlanVideoData };
  EndModule: EndModuleParams;
  SelectedPlan: undefined;
};

/** Where the plan screens lead outside their stack. */
export type PlanOutsideParamList = {
  Plan2Stack: { screen: keyof Plan2StackParamList; params?: object };
  WorkoutStack: NestedParams;
  MainTab: NestedParams;
  Plan: undefined;
};

export type PlanScreenProps<R extends keyof Plan2StackParamList> = NativeStackScreenProps<Plan2StackParamList & PlanOutsideParamList, R>;
