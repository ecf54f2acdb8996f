/*
 * Groups the workout detail, history list and statistics screens into one native stack with shared
 * header options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import type { WorkoutHistoryDetailStackParamList } from './historyRoutes';
import { StatsDetails } from './screens/StatsDetails';
import { WorkoutDetails } from './screens/WorkoutDetails';
import { WorkoutsHistory } from './screens/WorkoutsHistory';

/**
 * Created once at module level, because a new navigator on every render would remount its screens
 * and lose their state.
 */
const Stack = createNativeStackNavigator<WorkoutHistoryDetailStackParamList>();

/** The history screens, opened at the one their caller names. */
export function WorkoutHistoryDetailStack(): React.JSX.Element {
  // When the caller names no screen, the stack starts at the first one listed, WorkoutDetails.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="WorkoutDetails" component={WorkoutDetails} />
      <Stack.Screen name="WorkoutsHistory" component={WorkoutsHistory} />
      <Stack.Screen name="StatsDetails" component={StatsDetails} />
    </Stack.Navigator>
  );
}
