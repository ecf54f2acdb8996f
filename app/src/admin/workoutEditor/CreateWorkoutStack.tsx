import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { SWIPE_OFF } from '@/core/navigation/makeWorkoutRoadStack';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { AudioRecorder, CreateRound, RoundRecorder } from '../roundEditor';
import { CreateWorkout } from './screens/CreateWorkout';
import type { CreateWorkoutStackParamList } from './workoutEditorRoutes';

const Stack = createNativeStackNavigator<CreateWorkoutStackParamList>();

/** The workout editor, then the round editor and the recorders, which hand their results back to it. */
export function CreateWorkoutStack(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="CreateWorkout" component={CreateWorkout} />
      {/* The round editor and the recorders hold unsaved takes: no back swipe. */}
      <Stack.Group screenOptions={SWIPE_OFF}>
        <Stack.Screen name="CreateRound" component={CreateRound} />
        <Stack.Screen name="AudioRecorder" component={AudioRecorder} />
        <Stack.Screen name="RoundRecorder" component={RoundRecorder} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
