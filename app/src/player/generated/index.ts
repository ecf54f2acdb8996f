// Generated workout player: what the shell and the next views use.
export { WorkoutPlayerStack } from './WorkoutPlayerStack';
export type { GeneratedParamList, GeneratedScreenProps, WorkoutPlayerParams } from './generatedRoutes';
export type { GeneratedWorkout, GeneratedWorkoutSetup } from './logic/setup';
export type { PlayerStep, RoundResult, TrackingKind } from './logic/playerSteps';
export type { BreakProps, EndProps, RoundProps } from './components/stepProps';
export {
  downloadInteractiveCoachFiles,
  localComboFilesPath,
  localComboVideoFilesPath,
  localExerciseFilesPath,
  localExerciseVideosFilesPath,
} from './data/interactiveCoachFiles';
export type { CoachClipFile } from './data/interactiveCoachFiles';
export { WorkoutPlayerFeedback } from './screens/WorkoutPlayerFeedback';
export { Break } from './components/Break';
export { End } from './components/End';
export { Round } from './components/Round';
export { RoundInfo } from './components/RoundInfo';
export type { RoundInfoProps } from './components/RoundInfo';
export { Info } from './components/Info';
export type { InfoProps } from './components/Info';
export { Pads } from './components/Pads';
export type { PadsProps } from './components/Pads';
export { ElementVideo } from './components/ElementVideo';
export type { ElementVideoProps } from './components/ElementVideo';
export { SlideDriverProvider, uiThreadSlides } from './components/slideDriver';
export type { SlideDriver } from './components/slideDriver';
