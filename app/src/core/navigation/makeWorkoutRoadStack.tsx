import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { type ReactElement } from 'react';
import { stackScreenOptions } from './stackScreenOptions';
import type { WorkoutRoadParamList } from './types';

/**
 * The navigator of every stack of the workout road: each feature registers its road screens as
 * `<RoadStack.Screen>` elements, checked against the road's routes, and the stacks are made of them.
 */
export const RoadStack = createNativeStackNavigator<WorkoutRoadParamList>();

/** The screens that run a workout can't be swiped away. */
export const SWIPE_OFF: NativeStackNavigationOptions = { gestureEnabled: false };

/** A stack of the workout road, its screens in order (its own first screens, the sensing screens, then the player screens). */
export function makeWorkoutRoadStack(screens: readonly ReactElement[]): () => React.JSX.Element {
  return function WorkoutRoadStack(): React.JSX.Element {
    return <RoadStack.Navigator screenOptions={stackScreenOptions}>{screens}</RoadStack.Navigator>;
  };
}
