export { AudioRecorder } from './screens/AudioRecorder';
export { CreateRound } from './screens/CreateRound';
export { RoundRecorder } from './screens/RoundRecorder';

export type { AudioRecorderParams, CreateRoundParams, RoundEditorParamList, RoundRecorderParams } from './roundEditorRoutes';
export { checkRecordingPermission } from './logic/recordingPermission';
export { useRecorderSession } from './hooks/useRecorderSession';
export type { RecorderSession } from './hooks/useRecorderSession';
