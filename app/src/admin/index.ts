// Channel administration and workout authoring: what the shell and other features use.
export {
  createWorkoutReducer,
  defaultInitialState,
  getInitialStateFromWorkout,
} from './logic/workoutEditor';
export type {
  AudioEntry,
  CreateWorkoutAction,
  EditableWorkout,
  ImageEntry,
  RoundEntry,
  UploadState,
  WorkoutEditorState,
} from './logic/workoutEditor';
export {
  imageExtension,
  isWorkoutEditable,
  newWorkoutId,
  saveCheckError,
  saveProgress,
  statusChoices,
  uploadFiles,
  workoutRequestBody,
} from './logic/workoutSave';
export { checkChannelForm, createChannelBody } from './logic/channelForm';
export type { SaveError, SaveProgress, UploadFile, UploadType } from './logic/workoutSave';
export { categoryNameKey, clipStoragePath, interactiveCoachCategories, slotNameKey } from './logic/interactiveCoachCategories';
export type { InteractiveCoachCategory, InteractiveCoachSlot } from './logic/interactiveCoachCategories';
export { ChannelAdmin } from './home/ChannelAdmin';
export { CreateChannelStack } from './channel/CreateChannelStack';
export { EditChannel } from './channel/EditChannel';
export { CreateWorkoutStack } from './workoutEditor/CreateWorkoutStack';
export { RecordingsStack } from './interactiveCoach/RecordingsStack';
export type { RecordingsStackParamList } from './interactiveCoach/recordingsRoutes';
