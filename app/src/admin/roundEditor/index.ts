import type { RoadScreen } from '@/core/navigation/makeWorkoutRoadStack';
import { AudioRecorder } from './screens/AudioRecorder';
import { CreateRound } from './screens/CreateRound';
import { RoundRecorder } from './screens/RoundRecorder';

export type { AudioRecorderParams, CreateRoundParams, RoundEditorParamList, RoundRecorderParams } from './roundEditorRoutes';
export { checkRecordingPermission } from './logic/recordingPermission';
export { useRecorderSession } from './hooks/useRecorderSession';
export type { RecorderSession } from './hooks/useRecorderSession';

/** The round editor's screens, which the workout editor's stack registers beside its own. */
export const roundEditorScreens: readonly RoadScreen[] = [
  { name: 'CreateRound', component: CreateRound as RoadScreen['component'], swipeOff: true },
  { name: 'AudioRecorder', component: AudioRecorder as RoadScreen['component'], swipeOff: true },
  { name: 'RoundRecorder', component: RoundRecorder as RoadScreen['component'], swipeOff: true },
];
