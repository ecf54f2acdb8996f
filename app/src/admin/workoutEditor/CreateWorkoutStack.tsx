import { makeWorkoutRoadStack, type RoadScreen } from '@/core/navigation/makeWorkoutRoadStack';
import { roundEditorScreens } from '../roundEditor';
import { CreateWorkout } from './screens/CreateWorkout';

/** Screens the rounds page opens; any the round editor does not bring yet stand as placeholders. */
const OPENED = ['CreateRound', 'AudioRecorder', 'RoundRecorder'] as const;

const roundScreens: RoadScreen[] = [
  // The round editor and the recorders hold unsaved takes: no back swipe.
  ...roundEditorScreens.map((s) => ({ ...s, swipeOff: true })),
  ...OPENED.filter((name) => !roundEditorScreens.some((s) => s.name === name)).map((name) => ({ name, swipeOff: true })),
];

/** The workout editor, then the round editor and the recorders, which hand their results back to it. */
export const CreateWorkoutStack = makeWorkoutRoadStack([
  { name: 'CreateWorkout', component: CreateWorkout as RoadScreen['component'] },
  ...roundScreens,
]);
