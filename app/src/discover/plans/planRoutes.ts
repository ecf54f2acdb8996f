import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NestedScreenProps, RootStackParamList } from '@/core/navigation/types';
import type { PlanVideoData } from './data/plans';
import type { EndModuleParams, ListedPlan, PlanVideoItem } from './logic/plans';

/** The plan screens above the tab bar; the plan and videos travel whole, as the list and the dashboard hold them. */
export type Plan2StackParamList = {
  /** The plan by its id, which an address keeps; `plan` is the record the list shows, shown at once. */
  PlanOverview: { planId: string; plan?: ListedPlan };
  PlanReminders: undefined;
  PlanVideoPlayer: { video: PlanVideoItem; planData: PlanVideoData };
  EndModule: EndModuleParams;
  SelectedPlan: undefined;
};

export type PlanScreenProps<R extends keyof Plan2StackParamList> = NestedScreenProps<Plan2StackParamList, R>;

/** The Plan tab's screens lead to the main stack's routes. */
export type PlanTabNavigation = NavigationProp<RootStackParamList>;

declare module '@/core/navigation/types' {
  interface MainTabRoutes {
    Discover: undefined;
    Plan: undefined;
  }
  interface RootRoutes {
    Plan2Stack: NavigatorScreenParams<Plan2StackParamList>;
  }
}
