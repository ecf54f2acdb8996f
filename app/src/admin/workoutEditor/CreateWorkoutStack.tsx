import { makeWorkoutRoadStack, type RoadScreen } from '@/core/navigation/makeWorkoutRoadStack';
import { roundEditorScreens } from '../roundEditor';
import { CreateWorkout } from './screens/CreateWorkout';

/** The workout editor, then the round editor and the recorders, which hand their results back to it. */
export const CreateWorkoutStack = makeWorkoutRoadStack([
  { name: 'CreateWorkout', component: CreateWorkout as RoadScreen['component'] },
  // The round editor and the recorders hold unsaved takes: no back swipe.
  ...roundEditorScreens.map((s) => ({ ...s, swipeOff: true })),
]);
