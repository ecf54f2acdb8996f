/*
 * Types the parameters that each route of the two stacks takes, and merges both stacks into the
 * root routes so that navigating to them is type-checked. An exercise page receives the `video`
 * and `info` themselves, not an id to look up.
 */
import type { LibraryExercise } from '@marvolet/records';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NestedScreenProps } from '@/core/navigation/types';
import type { LibraryCategory } from './logic/library';

export interface TextExerciseParams {
  video: LibraryExercise['video'];
  info: LibraryExercise['info'];
}

export type BeginnerPathStackParamList = {
  BeginnerPath: undefined;
  TextExercise: TextExerciseParams;
};

export type LibraryStackParamList = {
  Library: undefined;
  /**
   * Only the category travels here; the screen reads its exercises itself.
   */
  Exercises: { type: LibraryCategory };
  TextExercise: TextExerciseParams;
};

export type BeginnerPathScreenProps<R extends keyof BeginnerPathStackParamList> = NestedScreenProps<BeginnerPathStackParamList, R>;
export type LibraryScreenProps<R extends keyof LibraryStackParamList> = NestedScreenProps<LibraryStackParamList, R>;

declare module '@/core/navigation/types' {
  interface RootRoutes {
    /** Opened by no screen. */
    BeginnerPathStack: NavigatorScreenParams<BeginnerPathStackParamList> | undefined;
    /** Opened by no screen. */
    LibraryStack: NavigatorScreenParams<LibraryStackParamList> | undefined;
  }
}
