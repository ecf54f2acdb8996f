import type { LibraryExercise } from '@marvolet/records';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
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
  Exercises: { type: LibraryCategory };
  TextExercise: TextExerciseParams;
};

export type BeginnerPathScreenProps<R extends keyof BeginnerPathStackParamList> = NativeStackScreenProps<BeginnerPathStackParamList, R>;
export type LibraryScreenProps<R extends keyof LibraryStackParamList> = NativeStackScreenProps<LibraryStackParamList, R>;
