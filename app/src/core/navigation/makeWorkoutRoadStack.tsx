import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import React from 'react';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<ParamListBase>();

export interface RoadScreen {
  name: string;
  component: ComponentType<object>;
  /** The screens that run a workout can't be swiped away. */
  swipeOff?: boolean;
}

/**
 * A stack of the workout road, its screens in order (its own first screens, the sensing
 * screens, then the player screens).
 */
export function makeWorkoutRoadStack(screens: readonly RoadScreen[]): ComponentType<object> {
  const screen = ({ name, component, swipeOff }: RoadScreen) => (
    <Stack.Screen
      key={name}
      name={name}
      component={component}
      options={swipeOff ? { gestureEnabled: false } : undefined}
    />
  );
  return function WorkoutRoadStack(): React.JSX.Element {
    return (
      <Stack.Navigator screenOptions={stackScreenOptions}>
        {screens.map(screen)}
      </Stack.Navigator>
    );
  };
}
