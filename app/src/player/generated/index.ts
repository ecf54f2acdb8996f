// Generated workout player: what the shell and the next views use.
export { WorkoutPlayerStack } from './WorkoutPlayerStack';
export type { GeneratedParamList, GeneratedScreenProps, WorkoutPlayerParams } from './generatedRoutes';
export type { GeneratedWorkout, GeneratedWorkoutSetup } from './logic/setup';
export type { PlayerStep, RoundResult, TrackingKind } from './logic/playerSteps';
export type { BreakProps, EndProps, RoundProps } from './components/StepStandIns';
export {
  downloadInteractiveCoachFiles,
  localComboFilesPath,
  localComboVideoFilesPath,
  localExerciseFilesPath,
  localExerciseVideosFilesPath,
} from './data/interactiveCoachFiles';
export type { CoachClipFile } from './data/interactiveCoachFiles';
