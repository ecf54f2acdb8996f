import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NestedScreenProps } from '@/core/navigation/types';
import type { HistoryRow } from './logic/stats';

/**
 * The history screens. Ids and switches can come from a web address as text,
 * so screens check them (`isDocumentId`, `flagParam`) before use.
 */
export type WorkoutHistoryDetailStackParamList = {
  /**
   * One entry by its id and its owner's (the signed-in user's when absent), which an address keeps;
   * `workout` is the entry the list holds, shown at once.
   */
  WorkoutDetails: { entryId: string; userId?: string; workout?: HistoryRow; isAnotherUser: boolean };
  WorkoutsHistory: { userId: string; isAnotherUser: boolean };
  StatsDetails: { userId: string };
};

export type HistoryScreenProps<R extends keyof WorkoutHistoryDetailStackParamList> = NestedScreenProps<WorkoutHistoryDetailStackParamList, R>;

declare module '@/core/navigation/types' {
  interface RootRoutes {
    WorkoutHistoryDetailStack: NavigatorScreenParams<WorkoutHistoryDetailStackParamList>;
  }
}

/** A switch as a route param: only a real `true` or the address text "true" count. */
export const flagParam = (value: unknown): boolean => value === true || value === 'true';
