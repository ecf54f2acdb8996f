/*
 * Groups the feedback conversation and the rating screen in one native stack, typed by
 * WorkoutFeedbackStackParamList so that names and params are checked.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import type { WorkoutFeedbackStackParamList } from './feedbackRoutes';
import { WorkoutFeedback } from './WorkoutFeedback';
import { WorkoutFeedbackRate } from './WorkoutFeedbackRate';

const Stack = createNativeStackNavigator<WorkoutFeedbackStackParamList>();

/** The feedback after a coach workout; opened as {screen: "WorkoutFeedback", params}. */
export function WorkoutFeedbackStack() {
  // The first screen listed is the one shown when the stack is opened without naming a screen.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="WorkoutFeedback" component={WorkoutFeedback} />
      <Stack.Screen name="WorkoutFeedbackRate" component={WorkoutFeedbackRate} />
    </Stack.Navigator>
  );
}
