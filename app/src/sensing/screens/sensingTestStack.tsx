import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { WorkoutRunRouteParams } from '@/core/navigation/workoutRunParams';
import type { SensingParamList } from '../sensingRoutes';
import { Calibration } from './Calibration';
import { CalibrationCompleted } from './CalibrationCompleted';
import { IntroCalibration } from './IntroCalibration';
import { PutOnBag } from './PutOnBag';
import { TrackersSetup } from './TrackersSetup';
import { TrackersStart } from './TrackersStart';
import { WearGloves } from './WearGloves';

type TestParamList = SensingParamList & { Opener: undefined };
const Stack = createNativeStackNavigator<TestParamList>();

/** Stands in for the routes other features own: shows its name. */
function Elsewhere({ route }: { route: { name: string } }) {
  return <Text>{`at ${route.name}`}</Text>;
}

/**
 * Opens `screen` on top of an opener in a stack that holds every sensing
 * screen, with stand-ins for the players and the help page.
 */
export function renderSensingScreen(screen: keyof SensingParamList, params: WorkoutRunRouteParams) {
  const navigation = createNavigationContainerRef<TestParamList>();
  const view = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Opener" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener" component={Elsewhere} />
        <Stack.Screen name="PutOnBag" component={PutOnBag} />
        <Stack.Screen name="WearGloves" component={WearGloves} />
        <Stack.Screen name="IntroCalibration" component={IntroCalibration} />
        <Stack.Screen name="Calibration" component={Calibration} />
        <Stack.Screen name="CalibrationCompleted" component={CalibrationCompleted} />
        <Stack.Screen name="TrackersSetup" component={TrackersSetup} />
        <Stack.Screen name="TrackersStart" component={TrackersStart} />
        <Stack.Screen name="WorkoutIntro" component={Elsewhere} />
        <Stack.Screen name="Countdown" component={Elsewhere} />
        <Stack.Screen name="WorkoutPlayerStack" component={Elsewhere} />
        <Stack.Screen name="TrackersFaq" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const open = navigation.navigate as (name: keyof SensingParamList, params: WorkoutRunRouteParams) => void;
  act(() => open(screen, params));
  /** The stack's routes, bottom first, with their params. */
  const routes = () => (navigation.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
  const current = () => navigation.getCurrentRoute();
  return { ...view, navigation, routes, current };
}
