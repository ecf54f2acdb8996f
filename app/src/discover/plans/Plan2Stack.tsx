/*
 * Registers the five plan screens in one native stack with a shared set of screen options. No
 * `initialRouteName` is given, so the stack starts on PlanOverview, the first entry, unless the
 * navigation into it names another screen; reordering the entries can change that start.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import type { Plan2StackParamList } from './planRoutes';
import { EndModule } from './screens/EndModule';
import { PlanOverview } from './screens/PlanOverview';
import { PlanReminders } from './screens/PlanReminders';
import { PlanVideoPlayer } from './screens/PlanVideoPlayer';
import { SelectedPlan } from './screens/SelectedPlan';

/**
 * The param list types the names below, so a screen it doesn't contain fails type checking.
 */
const Stack = createNativeStackNavigator<Plan2StackParamList>();

/** The plan screens that open above the tab bar. */
export function Plan2Stack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="PlanOverview" component={PlanOverview} />
      <Stack.Screen name="PlanReminders" component={PlanReminders} />
      <Stack.Screen name="PlanVideoPlayer" component={PlanVideoPlayer} />
      <Stack.Screen name="EndModule" component={EndModule} />
      <Stack.Screen name="SelectedPlan" component={SelectedPlan} />
    </Stack.Navigator>
  );
}
